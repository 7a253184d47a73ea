/*
 * Draws the form for a driver's vehicle and sends it either as a new registration or as an update,
 * depending on whether the given record has an id. The chosen options live in the component's
 * state, while the cab number, the year's text and the picked files live in the DriverController.
 * Observer components read the controller, so loaded lists and picked photos appear without being
 * passed through the state. Submitting turns the state into the arguments of one of two controller
 * calls.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { Icon } from '../ui/icon';
import { DriverController, VehicleFileMember } from '../controllers/drivercontroller';
import type { Vehicle } from '../model/driverloginresponse';
import { useController } from '../ui/usecontroller';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { BlackButton, DocumentStatusLine, GradientCard } from '../myprofile/cards';
import { VehicleChoiceList as ChoiceList, type VehicleChoice } from './vehiclechoicelist';
import {
  carPhoto,
  carrierFlag,
  fuelTypeId,
  isEditMode,
  tileAcceptsTap,
  tileImage,
  tileStatus,
  vehicleDocuments,
  VehicleTile,
  yearChoices,
} from './vehicletiles';
import { minTapSize, palette, fontSize, spacing } from '../ui/theme';
import { FormScrollView } from '../ui/keyboard';

/**
 * The bundler resolves this call when it builds the app, so the path has to stay a literal.
 */
const logo = require('../../assets/image/tarvologo.png');

import type { AddVehicleParams } from '../navigation/params';

/**
 * These words are both what is shown and what the state holds. A stored record's fuel name must
 * equal one of them to appear as chosen, and fuelTypeId turns the word into a code only on submit.
 */
const FUELS = ['Petrol', 'Diesel', 'CNG'];
/**
 * Texts, not numbers, because the state holds the capacity as text: a record's 5 is turned into
 * "5" and so matches its entry.
 */
const SEATS = ['4', '5', '6', '7'];

/**
 * The loose comparison catches null as well as undefined, while an id of 0 is kept as "0"; a plain
 * truth test would lose it.
 */
const idText = (id: number | undefined): string | undefined => (id == null ? undefined : String(id));

// The entries of a list of records: each shows its name, its value is its id.
function idItems<T extends { id?: number }>(list: T[], name: (r: T) => string | undefined): VehicleChoice[] {
  // A record without a name or an id still gets an entry, with empty text in place of what is
  // missing, so the list keeps its length and order.
  return list.map((r) => ({ label: name(r) ?? '', value: idText(r.id) ?? '' }));
}

const textItems = (list: string[]): VehicleChoice[] => list.map((v) => ({ label: v, value: v }));

/**
 * The form fields that a choice list can set. They are all text; the carrier flag and the year
 * list are left out because they are not chosen from a list.
 */
type ChoiceField = 'selectedCabTypeId' | 'selectedCabNameId' | 'selectedYear' | 'selectedFuel' | 'seatingCapacity';

// Registers the driver's vehicle, or edits the registered one when a record with an id is given.
export function AddVehicleScreen(props: { route?: { params?: AddVehicleParams } } & Partial<AddVehicleParams>) {
  // The screen can be opened as a route, with its values in the route's parameters, or rendered
  // directly with the same values as props.
  const params = props.route?.params;
  const driverId = params?.driverId ?? props.driverId ?? '';
  // Route parameters decide the vehicle alone: if they are there without a vehicle, the form is
  // for a new one and the prop is not looked at. The driver id above differs, falling back to the
  // prop and then to empty text.
  const vehicle = params ? params.vehicle : props.vehicle;
  return <AddVehicleForm driverId={driverId} vehicle={vehicle} />;
}

/**
 * What the form holds until it is submitted. An undefined choice means nothing is selected yet;
 * the seating capacity uses empty text for that instead.
 */
interface FormState {
  selectedCabTypeId: string | undefined;
  selectedCabNameId: string | undefined;
  selectedYear: string | undefined;
  selectedFuel: string | undefined;
  seatingCapacity: string;
  withCarrier: boolean;
  yearList: string[];
}

/**
 * Works out the form's first values, and for an existing record also writes its year and cab
 * number into the controller. Because of that side effect it must run once when the form opens,
 * not on each render, or it would overwrite what the driver has typed.
 */
function initialState(vehicle: Vehicle | undefined, controller: DriverController): FormState {
  const state: FormState = {
    selectedCabTypeId: undefined,
    selectedCabNameId: undefined,
    selectedYear: undefined,
    selectedFuel: undefined,
    seatingCapacity: '',
    withCarrier: true,
    yearList: yearChoices(new Date()),
  };
  // A new registration stops here with blank choices and the carrier set to yes, and leaves the
  // controller's texts as they are.
  if (!vehicle || !isEditMode(vehicle)) return state;
  // An empty year counts as none chosen, so neither the selection nor the year list gets an empty
  // entry. A stored older year, such as 2019, is handed to yearChoices below so that it can be
  // offered.
  const year = vehicle.modalYear || undefined;
  controller.modalYearController.text = vehicle.modalYear ?? '';
  controller.cabNumberController.text = vehicle.cabNumber ?? '';
  // Only a carrier value of exactly 1 selects "Yes". A record with 0 or without the field opens on
  // "No", unlike a new registration, which starts on "Yes".
  return {
    selectedCabTypeId: idText(vehicle.cabTypeId),
    selectedCabNameId: idText(vehicle.cabNameId),
    selectedYear: year,
    selectedFuel: vehicle.fuelName || undefined,
    seatingCapacity: vehicle.seatingCapacity == null ? '' : String(vehicle.seatingCapacity),
    withCarrier: vehicle.isWithCarrier === 1,
    yearList: yearChoices(new Date(), year),
  };
}

const AddVehicleForm = observer(function AddVehicleForm({ driverId, vehicle }: AddVehicleParams) {
  const controller = useController(DriverController, () => new DriverController());
  // The function form makes React compute the first values on mount only. A different vehicle
  // passed in later does not refill the form.
  const [state, setState] = useState<FormState>(() => initialState(vehicle, controller));
  // Merges the change into the latest state rather than the one this render saw, so two changes in
  // a row both survive.
  const set = (patch: Partial<FormState>) => setState((s) => ({ ...s, ...patch }));

  // Asks for the cab types when the form opens. The result is not awaited, since the lists on the
  // controller are observed and the form redraws when they fill.
  useEffect(() => {
    void controller.CartypeApi();
  }, [controller]);

  // A captioned choice: the caption, then the list (the form's column spaces the two). The year is
  // also the controller's text.
  const choice = (field: ChoiceField, caption: string, hint: string, items: VehicleChoice[], bold = false) => (
    <React.Fragment key={field}>
      <ScaledText style={bold ? styles.bold : styles.caption}>{caption}</ScaledText>
      <ChoiceList
        label={caption}
        hint={hint}
        items={items}
        value={state[field]}
        onChanged={(v) => {
          set({ [field]: v });
          // Without this the two copies part: a record opened with 2019 and changed to 2024 would
          // read 2024 in the state and still 2019 in the controller.
          if (field === 'selectedYear') controller.modalYearController.text = v;
        }}
      />
    </React.Fragment>
  );

  // Serves the car photo and all the document tiles; the member says which of the controller's
  // files is set. Nothing is returned, because the picture changes through the observed photos.
  const pick = async (member: VehicleFileMember) => {
    const result = await controller.getImage();
    // When the driver leaves the picker without choosing, the file picked earlier stays.
    if (result.chosen) controller.setFile(member, result.file);
  };

  // Collects the state into one set of arguments for both calls. The fuel word and the carrier
  // flag are converted here, at the last moment, so the rest of the form works with what is shown:
  // "Diesel" is sent as "1".
  const submit = () => {
    const args = {
      driverId,
      cabTypeId: state.selectedCabTypeId,
      cabNameId: state.selectedCabNameId,
      fuelTypeId: fuelTypeId(state.selectedFuel),
      seatingCapacity: state.seatingCapacity,
      carrier: carrierFlag(state.withCarrier),
    };
    // The same test that filled the form decides the call, so a form opened with a stored record
    // updates that record and one opened blank adds a vehicle. The record's id goes along as text.
    if (vehicle && isEditMode(vehicle)) void controller.VehicalupdateApi(args, String(vehicle.id));
    else void controller.VehicaladdApi(args);
  };

  // Rebuilt on each render from the controller's lists, so the choices are empty at first and fill
  // when the reply comes.
  const cabTypes = idItems(controller.carTypeList, (t) => t.cabTypeName);
  const cabNames = idItems(controller.carNameList, (n) => n.cabTitle);
  // A picked file comes before the server's picture, and without either the result is the prompt
  // to add one. The kind settles below both the spoken label and which address the image uses.
  const photo = carPhoto(vehicle, controller.photos.vehicleImageFile);

  return (
    <View style={styles.page}>
      <AppBar title="Vehicle Details" onBack={() => nav.back()} />
      <FormScrollView contentContainerStyle={styles.body}>
        <View style={styles.center}>
          <Pressable
            accessibilityRole="button"
            // Its words first while it shows them.
            accessibilityLabel={photo.kind === 'add' ? 'Add Photo, Car photo' : 'Car photo'}
            onPress={() => void pick('vehicleImageFile')}
            style={styles.avatar}
          >
            {photo.kind === 'add' ? (
              <View style={styles.center}>
                <Icon name="add-a-photo" size={50} color={palette.black} />
                <ScaledText>Add Photo</ScaledText>
              </View>
            ) : (
              <Image
                source={{ uri: photo.kind === 'picked' ? photo.file.uri : photo.url }}
                style={styles.avatarImage}
              />
            )}
          </Pressable>
        </View>
        <View style={{ height: 10 }} />
        <ScaledText style={styles.notice}>
          {'Upload your Car front picture with the number plate..\nनंबर प्लेट के साथ अपनी कार के सामने की तस्वीर अपलोड करें..'}
        </ScaledText>
        <View style={{ height: 20 }} />
        <GradientCard padding={16}>
          <View style={styles.column}>
            {choice('selectedCabTypeId', 'Cab Type*', 'Select Cab Type', cabTypes, true)}
            {choice('selectedCabNameId', 'Cab Name*', 'Select Cab Name', cabNames)}
            {choice('selectedYear', 'Select Vehicle Modal Year*', 'Select Year', textItems(state.yearList))}
            <View>
              <ScaledText style={styles.caption}>Cab Number*</ScaledText>
              <View style={{ height: 5 }} />
              <CabNumberInput controller={controller} />
            </View>
            <View style={styles.row}>
              <ScaledText style={styles.bold}>With Carrier*</ScaledText>
              <Radio label="Yes" selected={state.withCarrier} onPress={() => set({ withCarrier: true })} />
              <Radio label="No" selected={!state.withCarrier} onPress={() => set({ withCarrier: false })} />
            </View>
            {choice('selectedFuel', 'Fuel Type*', 'Select Fuel Type', textItems(FUELS))}
            {choice('seatingCapacity', 'Seating Capacity*', 'Select Seating Capacity', textItems(SEATS))}
            {vehicleDocuments.map((doc) => {
              // A document with two tiles, such as the RC book's front and back, has a single
              // status line, taken from its first tile.
              const status = tileStatus(vehicle, doc.tiles[0]);
              return (
                <View key={doc.title}>
                  <DocumentStatusLine
                    title={doc.title}
                    status={status}
                    titleStyle={styles.bold}
                    statusSize={fontSize.small}
                  />
                  <View style={styles.tiles}>
                    {doc.tiles.map((tile) => (
                      <DocumentTile
                        key={tile.label}
                        tile={tile}
                        vehicle={vehicle}
                        controller={controller}
                        onPick={pick}
                      />
                    ))}
                    {doc.tiles.length === 1 && <View style={styles.tileSpace} />}
                  </View>
                </View>
              );
            })}
            <View style={{ height: 10 }} />
            <BlackButton label="Submit" onPress={submit} />
          </View>
        </GradientCard>
      </FormScrollView>
    </View>
  );
});

/**
 * A component of its own, so that a keystroke redraws this input and not the whole form, which
 * does not read the number while rendering.
 */
const CabNumberInput = observer(function CabNumberInput({ controller }: { controller: DriverController }) {
  return (
    <TextInput
      accessibilityLabel="Cab Number*"
      placeholder="Enter Cab Number"
      placeholderTextColor={palette.grey600}
      value={controller.cabNumberController.text}
      onChangeText={(t) => (controller.cabNumberController.text = t)}
      style={styles.input}
    />
  );
});

/**
 * Shows one document picture and passes a tap on to the form's pick. It observes the controller
 * itself, so a picked file appears in its tile through the controller.
 */
const DocumentTile = observer(function DocumentTile(props: {
  tile: VehicleTile;
  vehicle: Vehicle | undefined;
  controller: DriverController;
  onPick: (member: VehicleFileMember) => Promise<void>;
}) {
  const { tile, vehicle, controller, onPick } = props;
  const image = tileImage(vehicle, tile, controller.photos[tile.file]);
  // The logo is a bundled asset and is used as it is, while a picked file and a server picture are
  // both given by address. The logo is fitted whole into the tile; the other two are cropped to
  // fill it.
  const source = image.kind === 'logo' ? logo : { uri: image.kind === 'picked' ? image.file.uri : image.url };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={() => {
        // A tile that may not be changed ignores the tap without a message. The rule is asked at
        // the moment of the tap and depends on the vehicle's record.
        if (tileAcceptsTap(vehicle, tile)) void onPick(tile.file);
      }}
      style={styles.tile}
    >
      <Image source={source} style={styles.tileImage} resizeMode={image.kind === 'logo' ? 'contain' : 'cover'} />
    </Pressable>
  );
});

/**
 * Keeps no state of its own. The two buttons get opposite values of the same flag, so exactly one
 * of them is on at any time.
 */
function Radio(props: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={props.label}
      // the aria form is announced by both the native and the web renderer
      aria-checked={props.selected}
      onPress={props.onPress}
      style={styles.radio}
    >
      <Icon name={props.selected ? 'radio-button-checked' : 'radio-button-unchecked'} size={22} color={palette.black} />
      <ScaledText style={{ marginLeft: spacing.xs }}>{props.label}</ScaledText>
    </Pressable>
  );
}

/**
 * Several sizes depend on each other. The avatar's radius of 60 is half its side, and with the
 * overflow hidden the photo is cut to a circle. A tile is 100 wide with a border of 2 on each
 * side, which leaves 96 for its image. The empty space beside a lone tile has a tile's size, so
 * that tile stands where the first of a pair would. The radio's margins take 2 × 11 off its 44,
 * leaving 22, the height of its icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 15 },
  center: { alignItems: 'center', justifyContent: 'center' },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 120, height: 120 },
  notice: { color: palette.red700, textAlign: 'center' },
  column: { gap: spacing.smd },
  bold: { fontWeight: 'bold', fontSize: fontSize.body, color: palette.black },
  caption: { fontSize: fontSize.body, color: palette.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 4,
    paddingHorizontal: spacing.smd,
    height: 48,
    fontSize: fontSize.title,
    color: palette.black,
  },
  // A 44 high target that keeps the row's height.
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.md,
    minHeight: minTapSize,
    minWidth: minTapSize,
    marginVertical: -11,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: spacing.sm },
  tile: {
    width: 100,
    height: 100,
    borderWidth: 2,
    borderColor: palette.grey600,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileImage: { width: 96, height: 96 },
  tileSpace: { width: 100, height: 100 },
});
