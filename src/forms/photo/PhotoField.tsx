/*
 * Lets the resident add or remove one picture and keeps the current one in local state. Both
 * sources go through `take`, which resizes the picture, registers the new file and sets the state.
 * The first effect reacts to that state: it deletes a replaced file the field made and reports the
 * new address. The second effect brings in values changed by the owner, and `lastReported` keeps
 * the field's own reports from coming back as new ones.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { ActionSheetIOS, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { fieldErrorProps } from '../../components/accessibility';
import { OutlineButton, SecondaryButton } from '../../components/buttons';
import { Flex } from '../../components/Flex';
import { Text } from '../../components/Text';
import { width } from '../../components/theme';
import { useTranslation } from '../../localization';
import { showAlert } from '../../platform/alert';
import { isAndroid } from '../../platform/os';
import {
  canTakePhotos,
  choosePhoto,
  deletePhoto,
  resizeToJpeg,
  takePhoto,
  type PickedPicture,
} from '../../platform/photos';
import { FieldHeader } from '../fields/fieldHeader';
import { useBlurAfterReport, useLatest, type ValueFieldProps } from '../fields/fieldProps';
import { mapFieldStyles } from '../map/mapFieldStyles';
import { isTakenPhoto, registerTakenPhoto } from '../takenPhotos';
import { doNothing } from '../../utils/doNothing';

const PLACEHOLDER = require('../../../assets/shared/images/photo-bg.png');

const PHOTO_WIDTH = 800;

/** The resized picture's size: 800 wide, its proportions kept, so smaller pictures are enlarged. */
export function photoSize(picture: { width: number; height: number }): { width: number; height: number } {
  // For example, 4000 x 3000 gives 3000 * 800 / 4000 = 600 high, and 400 x 600 gives 1200. The
  // width must not be zero; `take` checks it first.
  return { width: PHOTO_WIDTH, height: Math.round((picture.height * PHOTO_WIDTH) / picture.width) };
}

/** `onChange` gets the local address of the resized JPEG, or null once removed. */
type PhotoFieldProps = ValueFieldProps<string | null>;

/**
 * Reduces undefined, empty text and values of other types to null, so that "no photo" has one form
 * when values are compared.
 */
function asPhoto(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** One photo from the camera or the photo library, scaled to 800 pixels wide and kept as a JPEG file. */
export function PhotoField({
  label = '',
  description,
  mandatory = false,
  value,
  onChange = doNothing,
  onPress = doNothing,
  onBlur,
  disabled = false,
  errorMessage = '',
}: PhotoFieldProps) {
  const { t } = useTranslation();
  const parts = { label, description, mandatory, errorMessage };
  const [photo, setPhoto] = useState<string | null>(() => asPhoto(value));
  const errorId = useId();
  const fieldError = fieldErrorProps(!!errorMessage, errorId);
  const [dialogShown, setDialogShown] = useState(false);
  // The photo the owner is known to have: the initial one, then each one reported.
  const lastReported = useRef<string | null>(photo);
  const report = useLatest(onChange);

  // The initial photo came from the owner, so the effect's first run reports and deletes nothing.
  const first = useRef(true);
  const previous = useRef(photo);
  // Runs after `photo` changes, whether by a pick, a removal or a new value from the owner. The
  // callback is read through `report`, so the latest `onChange` is called.
  useEffect(() => {
    const replaced = previous.current;
    previous.current = photo;
    if (first.current) {
      first.current = false;
      return;
    }
    // A picture this field made is not needed once it is replaced or removed.
    if (replaced && replaced !== photo && isTakenPhoto(replaced)) void deletePhoto(replaced).catch(doNothing);
    // Set before the report, so that the same address coming back as `value` is recognised below.
    lastReported.current = photo;
    report.current(photo);
  }, [photo, report]);

  // Only a change of the prop counts. An owner that leaves `value` at null while a picture is
  // taken does not wipe that picture.
  const seenValue = useRef(value);
  useEffect(() => {
    if (value === seenValue.current) return;
    seenValue.current = value;
    // An echo of the last report stops here. Any other value becomes the photo, and the effect
    // above then reports it and deletes the replaced file if the field made it.
    if (asPhoto(value) !== lastReported.current) setPhoto(asPhoto(value));
  }, [value]);
  // A picture was taken or chosen, the choice was given up, or the picture removed: the field was left.
  const blur = useBlurAfterReport(onBlur);

  const failed = () => showAlert(t('common.error'), t('common.errorMessage'));

  // Runs one pick from either source to its end. `pick` resolves to null when the resident
  // cancels, which changes nothing and shows no alert. Whatever the outcome, the field counts as
  // left afterwards.
  const take = async (pick: () => Promise<PickedPicture | null>) => {
    setDialogShown(false);
    let picture: PickedPicture | null;
    try {
      picture = await pick();
    } catch {
      failed();
      blur();
      return;
    }
    // Skips a cancelled pick and also a picture without a usable width, since `photoSize` divides
    // by it.
    if (picture?.width) {
      try {
        const size = photoSize(picture);
        const uri = await resizeToJpeg(picture.uri, { ...size, quality: 60 });
        // Registered before it becomes the photo, so the effect can tell it from a picture
        // supplied by the owner and delete it once it is replaced.
        registerTakenPhoto(uri);
        setPhoto(uri);
      } catch {
        // The state was not touched, so the effect does not run: the field stays as it was and
        // nothing is reported.
        failed();
      }
    }
    blur();
  };

  const fromCamera = () =>
    take(() =>
      takePhoto({
        title: t('reportIt.cameraPermissionTitle'),
        message: t('reportIt.cameraPermissionMessage'),
        buttonPositive: t('common.ok'),
      }),
    );
  const fromLibrary = () => take(choosePhoto);
  // Serves the Android dialog's Cancel row, a press on its backdrop and the system's back action.
  const giveUp = () => {
    setDialogShown(false);
    blur();
  };

  // Offers the sources in one of three ways: the library at once where no photo can be taken, the
  // dialog below on Android, or the system's action sheet on iOS.
  const addPhoto = () => {
    if (disabled) return;
    onPress();
    if (!canTakePhotos) {
      void fromLibrary();
    } else if (isAndroid) {
      setDialogShown(true);
    } else {
      ActionSheetIOS.showActionSheetWithOptions(
        {
          title: t('forms.addPhoto'),
          options: [t('common.cancel'), t('forms.takePhoto'), t('forms.choosePhoto')],
          cancelButtonIndex: 0,
        },
        (index) => {
          // The index follows the order of `options` above: 0 is Cancel, 1 the camera, 2 the
          // library. Reordering the options means changing these numbers too.
          if (index === 1) void fromCamera();
          else if (index === 2) void fromLibrary();
          else blur();
        },
      );
    }
  };

  const removePhoto = () => {
    // The remove button is not given `disabled`, so this check is what keeps the photo of a
    // disabled field.
    if (disabled) return;
    // Setting the state is enough: the effect reports null and deletes the file if the field made
    // it.
    setPhoto(null);
    onPress();
    blur();
  };

  // Only one of the two buttons is drawn at a time, so both carry the error props. In the Android
  // dialog, the inner view claims touches that start on it, so a tap beside the rows does not
  // reach the backdrop and close the dialog.
  return (
    <View>
      <Flex mx="m">
        <FieldHeader {...parts} errorId={errorId} />
      </Flex>
      <View style={mapFieldStyles.mapContainer}>
        <Image
          source={photo ? { uri: photo } : PLACEHOLDER}
          style={styles.picture}
          resizeMode="cover"
          accessibilityLabel={photo ? label : undefined}
          accessibilityIgnoresInvertColors
        />
        <View style={mapFieldStyles.buttonOverlay} pointerEvents="box-none">
          {photo ? (
            <OutlineButton icon="times-circle" color="red" onPress={removePhoto} {...fieldError}>
              {t('forms.removePhoto')}
            </OutlineButton>
          ) : (
            <SecondaryButton icon="camera" disabled={disabled} onPress={addPhoto} {...fieldError}>
              {t('forms.addPhoto')}
            </SecondaryButton>
          )}
        </View>
      </View>
      {isAndroid ? (
        <Modal transparent visible={dialogShown} onRequestClose={giveUp} animationType="fade">
          <Pressable style={styles.backdrop} onPress={giveUp} accessibilityLabel={t('common.cancel')}>
            <View style={styles.dialog} onStartShouldSetResponder={() => true}>
              <Text strong fontSize="l" mb="s">
                Add Photo
              </Text>
              <DialogButton label={t('forms.takePhoto')} strong onPress={() => void fromCamera()} />
              <DialogButton label={t('forms.choosePhoto')} strong onPress={() => void fromLibrary()} />
              <DialogButton label={t('common.cancel')} muted onPress={giveUp} />
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </View>
  );
}

function DialogButton({
  label,
  strong = false,
  muted = false,
  onPress,
}: {
  label: string;
  strong?: boolean;
  muted?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.dialogButton}>
      <Text strong={strong} muted={muted} mb={0}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The preview is 150 high and filled with `cover`, which crops only what is shown; the JPEG keeps
 * its proportions.
 */
const styles = StyleSheet.create({
  picture: { width, height: 150 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#fff', borderRadius: 8, paddingTop: 5, paddingHorizontal: 10, paddingBottom: 10 },
  dialogButton: { paddingVertical: 12 },
});
