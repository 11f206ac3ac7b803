/*
 * Holds a photo field and an invisible field that reports device information. For a photo, a press
 * leads to a choice of source, by the system sheet on native iOS and by a dialog drawn here
 * elsewhere; the picked picture is resized and registered, and its URI becomes the state that is
 * shown and reported. Failures on the way end in an alert and null, so the field keeps what it
 * had. The device field has no state and reports from an effect.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { ActionSheetIOS, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { keptInEnglish } from '../../components/accessibility';
import { OutlineButton, SecondaryButton } from '../../components/buttons';
import { Text } from '../../components/Text';
import { colors, width as windowWidth } from '../../components/theme';
import { i18n, useTranslation } from '../../localization';
import { showAlert } from '../../platform/alert';
import { deviceInfo } from '../../platform/device';
import { isAndroid, isNativeIOS } from '../../platform/os';
import { focusHeading } from '../../platform/screenFocus';
import {
  pickPhoto,
  requestCameraPermissionIfAskable,
  resizeToJpeg,
  type PhotoSource,
} from '../../platform/photoPicker';
import { registerTakenPhoto } from '../../forms';
import { ReportItFieldView, useReportItFieldError, type ReportItFieldProps } from './ReportItFieldView';
import { useReportValue } from './useReportValue';
import { doNothing } from '../../utils/doNothing';

const PHOTO_WIDTH = 800;
const PHOTO_QUALITY = 60;
/**
 * Shared by the panel and the picture inside it, so the image fills the panel's full height.
 */
const PANEL_HEIGHT = 150;

interface FormPhotoFieldProps extends ReportItFieldProps {
  /**
   * Receives the URI of the resized file, or null while there is no photo, including right after
   * the first drawing and after a removal.
   */
  onChange?: (value: string | null) => void;
}

/** The size the picture is resized to: 800 wide, its proportions kept. */
export function resizedSize(picture: { width: number; height: number }): { width: number; height: number } {
  // A 3000 x 4000 picture becomes 800 x 1066.67, with no rounding. Smaller pictures are scaled up:
  // 10 x 10 becomes 800 x 800. The width must not be zero, since it is the divisor.
  return { width: PHOTO_WIDTH, height: (picture.height * PHOTO_WIDTH) / picture.width };
}

function errorAlert() {
  // Uses the i18n object directly, because this runs outside a component, where the translation
  // hook cannot be called.
  showAlert(i18n.t('common.error'), i18n.t('common.errorMessage'));
}

/** The first picture of the picker's answer, resized; null when there is none or it failed (after an alert). */
async function takePicture(source: PhotoSource): Promise<string | null> {
  const answer = await pickPhoto(source);
  // Looked at before the cancelled flag, so an answer carrying both still shows the alert.
  if (answer.error) {
    errorAlert();
    return null;
  }
  // An empty list gives undefined here, which the next line treats like a cancellation: null
  // without an alert.
  const picture = answer.pictures[0];
  if (answer.cancelled || !picture) return null;
  try {
    const uri = await resizeToJpeg(picture.uri, { ...resizedSize(picture), quality: PHOTO_QUALITY });
    // Comes after the resize has succeeded, so a picture that failed is never registered, and
    // before the return, so the URI is known as a taken photo by the time it is reported.
    registerTakenPhoto(uri);
    return uri;
  } catch {
    errorAlert();
    return null;
  }
}

/**
 * A photo taken or chosen from the library, resized to a small JPEG. It always starts empty: only a
 * picture taken or picked now is shown and sent.
 */
export function FormPhotoField({
  label = '',
  mandatory = false,
  isValid = true,
  onChange = doNothing,
  onBlur = doNothing,
}: FormPhotoFieldProps) {
  const { t } = useTranslation();
  const [photo, setPhoto] = useState<string | null>(null);
  const [isDialogShown, setDialogShown] = useState(false);
  const sheetHeading = useRef(null);
  const headingId = useId();

  useReportValue(photo, onChange, onBlur);
  const { errorId, fieldError } = useReportItFieldError({ label, mandatory, isValid });

  // The dialog closes before the picker opens, so the two do not overlap. A null from takePicture
  // leaves the state alone; any alert has been shown by then.
  const choose = async (source: PhotoSource) => {
    setDialogShown(false);
    // Awaited so that the permission question is over before the camera opens. Its outcome is not
    // read here: the picker is called either way and its answer decides.
    if (source === 'camera' && isAndroid) await requestCameraPermissionIfAskable();
    const uri = await takePicture(source);
    if (uri) setPhoto(uri);
  };

  const addPhoto = () => {
    // The system action sheet exists on iOS only; Android and the web draw the field's own dialog.
    if (isNativeIOS) {
      // The callback gets a position in options: 0 cancels and does nothing, 1 is the camera and 2
      // the library. Reordering the options means changing cancelButtonIndex and both comparisons
      // with them.
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: t('forms.addPhoto'),
          options: [t('common.cancel'), t('forms.takePhoto'), t('forms.choosePhoto')],
          cancelButtonIndex: 0,
        },
        (index) => {
          if (index === 1) void choose('camera');
          if (index === 2) void choose('library');
        },
      );
    } else {
      setDialogShown(true);
    }
  };

  // One button is drawn at a time, to remove or to add, and both take fieldError, so the error
  // state stays on whichever control is there. The backdrop closes the dialog when pressed;
  // accessible={false} keeps it from merging the dialog's buttons into a single element for screen
  // readers.
  return (
    <ReportItFieldView label={label} mandatory={mandatory} isValid={isValid} hideBorder isWide errorId={errorId}>
      <View style={styles.panel}>
        <Image
          source={photo ? { uri: photo } : require('../../../assets/shared/images/photo-bg.png')}
          style={styles.picture}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          alt=""
        />
        <View style={styles.overlay}>
          {photo ? (
            <OutlineButton color="red" icon="times-circle" onPress={() => setPhoto(null)} {...fieldError}>
              {t('forms.removePhoto')}
            </OutlineButton>
          ) : (
            <SecondaryButton icon="camera" onPress={addPhoto} {...fieldError}>
              {t('forms.addPhoto')}
            </SecondaryButton>
          )}
        </View>
      </View>
      <Modal
        visible={isDialogShown}
        transparent
        animationType="fade"
        onRequestClose={() => setDialogShown(false)}
        // The sheet opens on its heading, as a screen does.
        onShow={() => focusHeading(sheetHeading)}
        // The browser's modal is the dialog itself: it is named by the sheet's heading.
        {...{ 'aria-labelledby': headingId }}
      >
        <Pressable style={styles.backdrop} onPress={() => setDialogShown(false)} accessible={false}>
          <View style={styles.dialog}>
            {/* The dialog's title is one of the fixed English texts. */}
            <Text
              ref={sheetHeading}
              strong
              fontSize="l"
              mb="s"
              role="heading"
              aria-level={2}
              nativeID={headingId}
              {...keptInEnglish}
            >
              Add Photo
            </Text>
            <DialogButton label={t('forms.takePhoto')} strong onPress={() => void choose('camera')} />
            <DialogButton label={t('forms.choosePhoto')} strong onPress={() => void choose('library')} />
            <DialogButton label={t('common.cancel')} onPress={() => setDialogShown(false)} />
          </View>
        </Pressable>
      </Modal>
    </ReportItFieldView>
  );
}

/**
 * A row of the photo dialog. The strong ones are the real choices; without strong the label takes
 * the paler tertiary colour, as "cancel" does.
 */
function DialogButton({ label, strong = false, onPress }: { label: string; strong?: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      role="button"
      aria-label={label}
      onPress={onPress}
      style={styles.dialogButton}
    >
      <Text strong={strong} color={strong ? undefined : colors.textTertiary} mb={0}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The key names are what the report carries, so renaming one changes the data sent.
 */
interface DeviceInfoRecord {
  appVersion: string;
  appBuildNumber: string;
  systemName: string;
  systemVersion: string;
  brand: string;
  deviceId: string;
}

/** The app and the device, as a device-info field sends them. */
function getDeviceInfo(): DeviceInfoRecord {
  // Two keys differ from their source: appBuildNumber is filled from buildNumber, and deviceId
  // from modelId.
  return {
    appVersion: deviceInfo.appVersion,
    appBuildNumber: deviceInfo.buildNumber,
    systemName: deviceInfo.systemName,
    systemVersion: deviceInfo.systemVersion,
    brand: deviceInfo.brand,
    deviceId: deviceInfo.modelId,
  };
}

/** An invisible field: it reports the device information once, when the page opens. */
export function FormDeviceInfoField({
  onChange,
  onBlur = doNothing,
}: {
  /**
   * Required here, unlike in the photo field, since reporting is all this component does.
   */
  onChange: (value: DeviceInfoRecord) => void;
  onBlur?: () => void;
}) {
  // The empty dependency list is deliberate: a parent that passes a new onChange function on each
  // drawing would otherwise set off another report each time. The callbacks used are therefore
  // those of the first drawing.
  useEffect(() => {
    onChange(getDeviceInfo());
    onBlur();
    // Once, after the first drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * The picture is taken out of the layout and the overlay is laid over it, whitening it by 60
 * percent so that the button in the middle stays readable on any photo.
 */
const styles = StyleSheet.create({
  panel: {
    height: PANEL_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#eee',
    overflow: 'hidden',
    marginBottom: 10,
    justifyContent: 'center',
    alignItems: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, width: windowWidth, height: PANEL_HEIGHT },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', alignItems: 'center' },
  dialog: { backgroundColor: colors.white, borderRadius: 6, padding: 20, minWidth: 260 },
  dialogButton: { paddingVertical: 12 },
});
