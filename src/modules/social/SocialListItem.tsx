import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { ListItem } from '../../components/listRows';
import { Markdown } from '../../components/markdown/Markdown';
import { H2 } from '../../components/Text';
import { logScreenView } from '../../platform/analytics';
import { handleWebsite } from '../../platform/linkOpeners';
import type { SocialLink } from './socialSlice';
import { hiddenFromScreenReaders } from '../../components/accessibility';

interface SocialListItemProps {
  social: SocialLink;
  borderTop?: boolean;
  borderBottom?: boolean;
}

const ICON_SIZE = 60;

/**
 * Opens the link in the in-app browser; while it shows, the screen view is the route's name and the
 * link's id, and once it closes the route's own again. A browser that cannot open logs no return.
 */
async function openSocialLink(routeName: string, social: SocialLink): Promise<void> {
  const linkView = `${routeName}_${social.id ?? ''}`;
  logScreenView(linkView);
  try {
    await handleWebsite(social.url, { dismissButtonStyle: 'done' });
  } catch {
    return;
  }
  logScreenView(routeName);
}

/** The link's square picture, asked for without the API's request headers; a failed one leaves a gap. */
function SocialIcon({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || !url) return <View style={styles.iconPlace} testID="social-icon-gap" />;
  return (
    <Image
      source={{ uri: url }}
      style={[styles.iconPlace, styles.icon]}
      // The channel's title beside it names the row; the picture adds nothing to hear.
      {...hiddenFromScreenReaders}
      testID="social-icon"
      onError={() => setFailed(true)}
    />
  );
}

/** One social channel or link: its picture, title and description. */
export function SocialListItem({ social, borderTop = false, borderBottom = true }: SocialListItemProps) {
  const route = useRoute();
  return (
    <Pressable
      accessibilityRole="button"
      style={[borderTop && styles.borderTop, borderBottom && styles.borderBottom]}
      onPress={() => void openSocialLink(route.name, social)}
    >
      <ListItem>
        <View style={styles.row}>
          <SocialIcon url={social.icon ?? ''} />
          <View style={styles.text}>
            <H2>{social.title}</H2>
            <Markdown>{social.description}</Markdown>
          </View>
        </View>
      </ListItem>
    </Pressable>
  );
}

const RULE = '#eee';

const styles = StyleSheet.create({
  borderTop: { borderTopWidth: 1, borderTopColor: RULE },
  borderBottom: { borderBottomWidth: 1, borderBottomColor: RULE },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconPlace: { width: ICON_SIZE, height: ICON_SIZE, marginRight: 15 },
  icon: { borderRadius: 10.5, borderWidth: 1, borderColor: '#ddd' },
  text: { flex: 1 },
});
