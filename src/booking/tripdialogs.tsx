// The start-trip and end-trip dialogs: customer code, driver selfie and vehicle photo.
import React, { useEffect, useRef } from 'react';
import { BackHandler, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import type { TripController } from '../controllers/tripcontroller';
import { photoStore } from '../platform';
import type { TripsDetails } from '../model/tripdetailsresponse';
import type { PickedFile } from '../services/form';
import { dialogHost } from '../ui/dialog';
import { DialogButtons } from '../ui/dialogbuttons';
import { showToast } from '../ui/toast';
import { CodeInput } from './codeinput';
import { tripCodeCheck } from './tripcodecheck';
import type { TripDialogState } from './tripdialogstate';
import { palette, fontSize, spacing } from '../ui/theme';

type Kind = 'start' | 'end';

// What opens a trip code dialog.
export interface TripCodeDialogInput {
  kind: Kind;
  trip: TripsDetails;
  state: TripDialogState;
  controller: TripController;
  /** The code shown in the cells at first: what the driver gave for a step the server refused. */
  initialCode?: string;
}

interface Props extends TripCodeDialogInput {
  close: () => void;
}

// A photo taken earlier may be gone from the phone (the system cleans the camera's files): it is
// dropped from its tile and asked for again by name.
async function photosStillThere(state: TripDialogState): Promise<boolean> {
  const gone: string[] = [];
  if (state.driverPhoto && !(await photoStore.exists(state.driverPhoto))) {
    state.setDriverPhoto(undefined);
    gone.push('Driver Selfiee');
  }
  if (state.vehiclePhoto && !(await photoStore.exists(state.vehiclePhoto))) {
    state.setVehiclePhoto(undefined);
    gone.push('Vehical Photo');
  }
  if (gone.length > 0) showToast(`${gone.join(' and ')}: no longer on the phone, please take it again`);
  return gone.length === 0;
}

const PhotoTile = observer(function PhotoTile({
  label,
  photo,
  onPick,
}: {
  label: string;
  photo: PickedFile | undefined;
  onPick: () => void;
}) {
  return (
    <View style={styles.tileColumn}>
      <ScaledText style={styles.caption}>{label} :</ScaledText>
      <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPick} style={styles.tile}>
        {photo ? <Image source={{ uri: photo.uri }} style={styles.photo} resizeMode="cover" /> : null}
      </Pressable>
    </View>
  );
});

export const TripCodeDialog = observer(function TripCodeDialog({
  kind,
  trip,
  state,
  controller,
  close,
  initialCode,
}: Props) {
  // The start dialog ignores taps outside it, but going back closes it (photos kept); the newest
  // back listener is asked first.
  useEffect(() => {
    if (kind !== 'start' || Platform.OS !== 'android') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [kind, close]);
  // A second "Yes" while the request runs is not a second step.
  const sending = useRef(false);
  const pick = (store: (f: PickedFile) => void, camera: 'front' | 'back') => async () => {
    const file = await controller.imagepicker(camera);
    if (file) store(file);
  };
  const cancel = () => {
    state.clearPhotos();
    close();
  };
  const yes = async () => {
    const expected = kind === 'start' ? trip.tripStartOtp : trip.tripEndOtp;
    const problem = tripCodeCheck(state.enteredCode, expected, !!state.driverPhoto, !!state.vehiclePhoto);
    if (problem) return showToast(problem);
    if (sending.current) return;
    sending.current = true;
    // The dialog stays open under the loading overlay until the server has answered. It closes once
    // the step is taken or kept on the phone to be sent later; a refused code (or any other refusal)
    // leaves it open with the code and both photos, to correct and send again.
    try {
      if (!(await photosStillThere(state))) return;
      const args = [state.driverPhoto, state.enteredCode, String(trip.id), state.vehiclePhoto] as const;
      const outcome = state.stepId
        ? await controller.correctStep(state.stepId, state.enteredCode, state.driverPhoto, state.vehiclePhoto)
        : kind === 'start'
          ? await controller.StartTripApi(...args)
          : await controller.EndTripApi(...args);
      if (outcome === 'done' || outcome === 'queued') {
        state.clearPhotos();
        close();
      }
    } finally {
      sending.current = false;
    }
  };
  return (
    <View style={styles.panel}>
      <ScaledText style={[styles.title, { color: kind === 'start' ? palette.green800 : palette.red700 }]}>
        {kind === 'start' ? 'Start Trip' : 'End Trip'}
      </ScaledText>
      <CodeInput onComplete={state.setEnteredCode} initial={initialCode} />
      <View style={styles.tiles}>
        <PhotoTile label="Driver Selfiee" photo={state.driverPhoto} onPick={pick(state.setDriverPhoto, 'front')} />
        <PhotoTile label="Vehical Photo" photo={state.vehiclePhoto} onPick={pick(state.setVehiclePhoto, 'back')} />
      </View>
      <DialogButtons onCancel={cancel} confirm="Yes" onConfirm={yes} confirmStyle={styles.yesText} />
    </View>
  );
});

// Tapping outside does not close the start dialog (going back does); it closes the end dialog.
export function openTripCodeDialog(dialog: TripCodeDialogInput): number {
  return dialogHost.show((close) => <TripCodeDialog {...dialog} close={close} />, {
    dismissible: dialog.kind === 'end',
    // The start dialog ignores a tap outside, but back closes it (the photos are kept).
    backCloses: true,
  });
}

const styles = StyleSheet.create({
  // As wide as its four code boxes need (312) where there is room; it shrinks on a narrow screen
  // rather than run off it.
  panel: {
    backgroundColor: palette.grey300,
    borderRadius: 12,
    padding: spacing.lgx,
    gap: spacing.lg,
    width: '100%',
    maxWidth: 312,
  },
  title: { fontSize: fontSize.heading, fontWeight: '700', textAlign: 'center' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around', gap: spacing.md },
  tileColumn: { alignItems: 'center', gap: 6 },
  caption: { fontSize: fontSize.body, color: palette.black },
  tile: { width: 100, height: 100, borderWidth: 2, borderColor: palette.grey600, borderRadius: 10, overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  yesText: { fontWeight: '600' },
});
