/*
 * Shows a camera preview in a bottom sheet and turns a scanned venue code into a PIN for the
 * caller. Each text the camera reads goes through readVenueQr: a PIN closes the sheet and becomes
 * the result, while other readings leave a notice and the camera running. A camera failure swaps
 * the preview for an explanation, with a settings button where that can help. The caller gets
 * either the PIN as a string or undefined, and has to send the PIN itself.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, sp, w } from '@/app/config/size_units';
import { tr } from '@/app/config/translations';
import { Utils } from '@/app/config/utils';
import { useCloseOverlay, useOverlayTitleId } from '@/app/custom_widgets/overlay_scope';
import { ZanvoCustomButton } from '@/app/custom_widgets/zanvo_custom_button';
import { readVenueQr } from '@/app/mvvm/view_model/venue_qr';
import { permissions } from '@/app/platform/permissions';
import { qrCamera } from '@/app/platform/qr_camera';
import type { QrCameraFailure } from '@/app/platform/qr_camera/qr_camera';

import { ScanAimFrame } from './scan_aim_frame';

/**
 * Side of the square preview before scaling. The failure panel uses it as width and minimum
 * height, so the sheet keeps its size when one replaces the other, unless the text needs more
 * room.
 */
const PREVIEW = 260;

/**
 * Only a refusal can be put right in the settings, so the button needs both that reason and a
 * platform that can open them. For other failures the text points straight to typing the PIN.
 */
function CameraRefused({ reason }: { reason: QrCameraFailure }) {
  return (
    <View
      style={[styles.refused, { width: sp(PREVIEW), minHeight: sp(PREVIEW), borderRadius: sp(16), padding: sp(18) }]}
      testID="camera-refused"
    >
      <Text
        style={[AppTextStyles.customText18(AppColors.black, { fontWeight: 700 }), styles.centred]}
        accessibilityRole="header"
      >
        {reason === 'refused' ? tr('Camera access is off') : tr('No camera to scan with')}
      </Text>
      <View style={{ height: h(10) }} />
      <Text style={[AppTextStyles.customText14({ color: AppColors.darkText, height: 1.4 }), styles.centred]}>
        {reason === 'refused'
          ? tr(
              'ZANVO uses the camera only to read the code at the venue’s counter. Allow the camera in your settings, or type the PIN the staff give you.',
            )
          : tr('This device has no camera ZANVO can use. Type the PIN the staff give you.')}
      </Text>
      {reason === 'refused' && qrCamera.canOpenSettings ? (
        <>
          <View style={{ height: h(14) }} />
          <ZanvoCustomButton
            title={tr('Open Settings')}
            onTap={() => void permissions.openAppSettings()}
            height={h(40)}
            width={w(180)}
            testID="camera-settings"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Reads the venue's counter code. A code of this venue closes the scanner with its PIN; another
 * venue's code or any other code says so and keeps scanning. The camera runs only while it is shown.
 */
export function QrScannerSheet({ venueId }: { venueId: number | undefined }) {
  const close = useCloseOverlay();
  const titleId = useOverlayTitleId();
  // Set by the camera view and not cleared again, so after a failure the preview stays away until
  // the sheet is opened anew.
  const [failure, setFailure] = useState<QrCameraFailure>();
  // Holds the message for the last code that gave no PIN. It stays until another such code
  // replaces it, and is hidden once the camera has failed.
  const [notice, setNotice] = useState<string>();

  // Memoised so that showing a notice, which renders the sheet again, does not hand the camera a
  // new callback.
  const onCode = useCallback(
    (text: string) => {
      const reading = readVenueQr(text, venueId);
      if (reading.kind === 'pin') close(reading.pin);
      else setNotice(reading.kind === 'otherVenue' ? tr('This code belongs to another venue') : tr('Not a ZANVO code'));
    },
    [close, venueId],
  );

  // The camera view is mounted only while there is no failure, so a failure also takes it down.
  // The notice's box keeps its minimum height when empty, so a message of one line does not push
  // the Close button down.
  return (
    <View style={[styles.sheet, { padding: sp(20) }]} testID="qr-scanner">
      <Text style={AppTextStyles.customText20(AppColors.black, 700)} accessibilityRole="header" nativeID={titleId}>
        {tr('Scan QR Code')}
      </Text>
      <View style={{ height: h(6) }} />
      <Text style={[AppTextStyles.customText14({ color: AppColors.greyText }), styles.centred]}>
        {tr('Point the camera at the ZANVO code on the venue’s counter.')}
      </Text>
      <View style={{ height: h(16) }} />
      {failure ? (
        <CameraRefused reason={failure} />
      ) : (
        <View style={[styles.preview, { width: sp(PREVIEW), height: sp(PREVIEW), borderRadius: sp(16) }]}>
          <qrCamera.View onCode={onCode} onFailure={setFailure} style={StyleSheet.absoluteFill} />
          <ScanAimFrame />
        </View>
      )}
      <View style={{ minHeight: h(40), justifyContent: 'center' }} accessibilityLiveRegion="polite" aria-live="polite">
        {notice && !failure ? (
          <Text
            style={[AppTextStyles.customText14({ color: AppColors.errorText, fontWeight: 600 }), styles.centred]}
            testID="qr-notice"
          >
            {notice}
          </Text>
        ) : null}
      </View>
      <ZanvoCustomButton
        title={tr('Close')}
        onTap={() => close(undefined)}
        height={h(44)}
        color={AppColors.transparent}
        borderColor={AppColors.accent}
        textStyle={AppTextStyles.customText16(AppColors.accentText, { fontWeight: 700 })}
        testID="qr-close"
      />
    </View>
  );
}

/** Opens the scanner over the redeem screen; settles with the venue's PIN, or nothing when closed. */
export async function scanVenuePin(venueId: number | undefined): Promise<string | undefined> {
  const answer = await Utils.showBottomSheet(<QrScannerSheet venueId={venueId} />);
  // The overlay's answer is not known to be a string: Close passes undefined. Narrowing it here
  // means callers need only tell a PIN from nothing.
  return typeof answer === 'string' ? answer : undefined;
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, alignItems: 'center' },
  centred: { textAlign: 'center' },
  preview: { overflow: 'hidden', backgroundColor: AppColors.black },
  refused: { backgroundColor: AppColors.pageBackground, alignItems: 'center', justifyContent: 'center' },
});
