import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { TripController } from '../controllers/tripcontroller';
import { TripsDetails } from '../model/tripdetailsresponse';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { useController } from '../ui/usecontroller';
import { pageStyle } from '../const/colors';
import { shown } from './cardtext';
import { TripSummary } from './tripsummary';
import { fontSize, maxFontScale, palette, radius, spacing } from '../ui/theme';
import { Button } from '../ui/button';
import { Card } from '../ui/card';
import { FormRow } from '../ui/formrow';
import { FormScrollView } from '../ui/keyboard';
import { chargeFlag, MAX_CHARGE, MAX_EXTRA_KM } from './chargecheck';

import type { ChargesParams } from '../navigation/params';

const NO_TRIP = new TripsDetails();

// The extra charges of an ended trip, sent as typed: the server computes the bill. What the driver
// types is kept on the phone for this trip until it is billed, so a reload finds it again; a billed,
// unpaid trip opens with its billed figures, to be corrected.
export const ChargesCalculateSCreen = observer(function ChargesCalculateSCreen({
  route,
}: {
  route?: { params?: ChargesParams };
}) {
  const tripController = useController(TripController, () => new TripController());
  const held = tripController.tripsDetails;
  const trip =
    route?.params?.trip ??
    (route?.params?.tripId !== undefined && shown(held.id) === route.params.tripId ? held : NO_TRIP);
  const [extraKm, setExtraKm] = React.useState('');
  const [parking, setParking] = React.useState('');
  const [toll, setToll] = React.useState('');
  const [borderTax, setBorderTax] = React.useState('');
  const [airport, setAirport] = React.useState('');
  // Kept for the driver's own use while on this screen; never sent.
  const [note, setNote] = React.useState('');
  const tripId = route?.params?.tripId ?? shown(trip.id);
  const known = trip.tripStatusId !== undefined && trip.tripStatusId !== null;
  // Nothing is kept until the kept or billed figures have been put in the fields.
  const [filled, setFilled] = React.useState(false);
  React.useEffect(() => {
    // After a reload the record arrives with the details beneath; the fields wait for it.
    if (!known || filled) return;
    let live = true;
    void tripController.chargesFor(trip).then((d) => {
      if (!live) return;
      setExtraKm(d.extraKm);
      setParking(d.parking);
      setToll(d.toll);
      setBorderTax(d.borderTax);
      setAirport(d.airport);
      setNote(d.note);
      setFilled(true);
    });
    return () => {
      live = false;
    };
    // Once per trip shown, when its record is there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tripController, tripId, known]);
  React.useEffect(() => {
    if (filled) void tripController.keepCharges(tripId, { extraKm, parking, toll, borderTax, airport, note });
  }, [filled, tripController, tripId, extraKm, parking, toll, borderTax, airport, note]);

  const details = tripController.tripsDetails;

  const generate = () => {
    void tripController.GenerateBillApi(borderTax, airport, extraKm, parking, toll, tripId);
  };

  return (
    <View style={styles.page}>
      <AppBar title="End Trip" onBack={() => nav.back()} />
      <FormScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Card>
          <TripSummary
            trip={trip}
            customerImageUrl={details.customer?.customerImageUrl ?? ''}
            showCustomer={(details.tripStatusId ?? 0) <= 5}
          />
          <ChargeField
            label="Extra KMs :-"
            prefix="Km"
            hint="Enter KMs"
            value={extraKm}
            onChange={setExtraKm}
            max={MAX_EXTRA_KM}
          />
          <ChargeField
            label="Parking Charges :-"
            prefix="₹"
            hint="Enter amount"
            value={parking}
            onChange={setParking}
          />
          <ChargeField label="Toll Tax Charges :-" prefix="₹" hint="Enter amount" value={toll} onChange={setToll} />
          <ChargeField
            label="Border Tax Charges :-"
            prefix="₹"
            hint="Enter amount"
            value={borderTax}
            onChange={setBorderTax}
          />
          <ChargeField
            label="Airport Pickup Charges :-"
            prefix="₹"
            hint="Enter amount"
            value={airport}
            onChange={setAirport}
          />
          <ScaledText style={styles.label} maxFontSizeMultiplier={maxFontScale}>
            Note
          </ScaledText>
          <TextInput
            accessibilityLabel="Note"
            style={[styles.field, styles.note]}
            multiline
            numberOfLines={3}
            value={note}
            onChangeText={setNote}
            placeholder="Enter your notes here"
            placeholderTextColor={palette.grey600}
            textAlignVertical="top"
          />
          <Button label="Generate Invoice" onPress={generate} color={palette.green800} style={styles.button} />
        </Card>
      </FormScrollView>
    </View>
  );
});

// Free text on the decimal keyboard; what the server would refuse is said under the field as it is
// typed, and the form is still sent as typed.
function ChargeField(props: {
  label: string;
  prefix: string;
  hint: string;
  value: string;
  onChange: (t: string) => void;
  max?: number;
}) {
  const flag = chargeFlag(props.value, props.max ?? MAX_CHARGE);
  return (
    <FormRow caption={props.label} message={flag}>
      <View style={[styles.field, flag ? styles.fieldFlagged : null]}>
        <ScaledText style={styles.prefix} maxFontSizeMultiplier={maxFontScale}>
          {props.prefix}
        </ScaledText>
        <TextInput
          accessibilityLabel={props.label}
          accessibilityHint={flag}
          aria-invalid={flag !== undefined}
          style={styles.input}
          value={props.value}
          onChangeText={props.onChange}
          placeholder={props.hint}
          placeholderTextColor={palette.grey600}
          keyboardType="decimal-pad"
          inputMode="decimal"
          multiline={false}
          maxFontSizeMultiplier={maxFontScale}
        />
      </View>
    </FormRow>
  );
}

const styles = StyleSheet.create({
  page: pageStyle,
  scroll: { padding: spacing.md },
  label: { fontSize: fontSize.title, color: palette.black, marginBottom: 6, marginTop: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.grey600,
    borderRadius: radius.md,
    paddingHorizontal: spacing.smd,
    minHeight: 46,
  },
  fieldFlagged: { borderColor: palette.red700 },
  prefix: { fontSize: fontSize.input, color: palette.grey800, marginRight: spacing.sm },
  input: { flex: 1, fontSize: fontSize.input, color: palette.black, paddingVertical: spacing.smd },
  note: { minHeight: 72, maxHeight: 96, paddingVertical: spacing.sm, fontSize: fontSize.input, color: palette.black },
  // A fixed 48 that grows with a wrapped label.
  button: { marginTop: 18, minHeight: 48 },
});
