import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { authorityConfig } from '../config/authority';
import { i18n, i18nReady, parseLanguageString } from '../localization';
import { AlertHost } from '../platform/alert';

export default function App() {
  const [ready, setReady] = useState(i18n.isInitialized);

  useEffect(() => {
    let mounted = true;
    void i18nReady.then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);

  if (!ready) return null;
  const title = String(parseLanguageString(authorityConfig.authorityTitle));

  return (
    <View style={styles.container}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.body}>{i18n.t('common.loading')}</Text>
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { fontSize: 24, fontWeight: '700', color: '#374949', textAlign: 'center' },
  body: { fontSize: 16, color: '#333', marginTop: 12 },
});
