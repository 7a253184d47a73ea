/*
 * Lists what a driver has to set up and, for an identity document, opens a detail view in the same
 * screen where its front and back photos are picked and submitted. Which document is open is local
 * state, while picked photos sit in LoginController's fields and so survive closing the detail
 * view. The rules in documentrules decide the statuses and what may be sent, and their member
 * names and keys tie each box to a controller field and an upload key. Submitting works from the
 * controller alone, so it covers both documents, not just the open one.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { Icon, type IconName } from '../ui/icon';
import { LoginController, refusedFile } from '../controllers/logincontroller';
import { showToast } from '../ui/toast';
import { driverId } from '../services/session';
import type { PickedFile } from '../services/form';
import { useController } from '../ui/usecontroller';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { pageStyle } from '../const/colors';
import { BlackButton, DocumentStatusLine, GradientCard } from './cards';
import {
  detailStatus,
  hasVehicle,
  identityDocuments,
  IdentityDocument,
  isVerified,
  listSubtitle,
  missingPhotosText,
  submitPlan,
} from './documentrules';
import { palette, readableOnLight, fontSize, spacing } from '../ui/theme';
import { InsetScrollView } from '../ui/insets';

// The driver's set-up items (Aadhaar card, driving licence, vehicle, bank) and the upload of the
// four identity document images.
export const Documents = observer(function Documents() {
  const login = useController(LoginController, () => new LoginController());
  // An index into identityDocuments, or undefined for the list. 0 is a valid index (Aadhaar Card),
  // so the test below compares with undefined instead of relying on truthiness.
  const [openDocument, setOpenDocument] = useState<number | undefined>(undefined);
  const d = login.driverData;
  const doc = openDocument === undefined ? undefined : identityDocuments[openDocument];

  // Back closes an open document first and leaves the screen only from the list. The document
  // tiles take colour and icon from their position, so reordering identityDocuments would swap
  // their looks. The bank tile opens BankDetails only for a non-empty bankName and otherwise goes
  // straight to the form.
  return (
    <View style={styles.page}>
      <AppBar title={doc ? doc.title : 'Documents'} onBack={() => (doc ? setOpenDocument(undefined) : nav.back())} />
      <InsetScrollView contentContainerStyle={styles.body}>
        {doc ? (
          <DocumentDetail login={login} doc={doc} />
        ) : (
          <View style={styles.list}>
            {identityDocuments.map((item, i) => (
              <MenuTile
                key={item.title}
                color={i === 0 ? palette.indigo500 : palette.purple500}
                icon={i === 0 ? 'credit-card' : 'directions-car'}
                onTap={() => setOpenDocument(i)}
                subtitle={listSubtitle(d, item)}
                title={item.title}
              />
            ))}
            <MenuTile
              color={palette.teal500}
              icon="car-crash"
              onTap={() => nav.push('AddVehicleScreen', { driverId: driverId(), vehicle: d.vehicle })}
              subtitle={hasVehicle(d) ? 'Added' : 'Add your vehicle'}
              title="Vehicle Details"
            />
            <MenuTile
              color={palette.orange500}
              icon="account-balance"
              onTap={() => (d.bankName ? nav.push('BankDetails') : nav.push('AddBankDetails'))}
              subtitle={d.bankName ? d.bankName : 'Add your bank'}
              title="Bank Details"
            />
          </View>
        )}
      </InsetScrollView>
    </View>
  );
});

// One set-up item: tinted icon, extra-bold title, grey subtitle, small forward arrow.
function MenuTile(props: { color: string; icon: IconName; onTap: () => void; subtitle: string; title: string }) {
  // Appending 1A to the colour adds an alpha of 26 out of 255, about 10 percent, so props.color
  // must be a six-digit hex value.
  return (
    <GradientCard>
      <Pressable accessibilityRole="button" onPress={props.onTap} style={styles.tileRow}>
        <View style={[styles.iconBox, { backgroundColor: props.color + '1A' }]}>
          <Icon name={props.icon} size={24} color={readableOnLight(props.color)} />
        </View>
        <View style={styles.tileText}>
          <ScaledText style={styles.tileTitle}>{props.title}</ScaledText>
          <ScaledText style={styles.tileSubtitle}>{props.subtitle}</ScaledText>
        </View>
        <Icon name="arrow-forward-ios" size={14} color={palette.black} />
      </Pressable>
    </GradientCard>
  );
}
export const _menuTile = MenuTile;

const DocumentDetail = observer(function DocumentDetail({
  login,
  doc,
}: {
  login: LoginController;
  doc: IdentityDocument;
}) {
  const d = login.driverData;
  const status = detailStatus(d, doc);
  // An absent flag counts as verified too, so the boxes take new photos only when the flag is 0.
  const locked = isVerified(d, doc);

  const pick = async (member: IdentityDocument['frontFile'] | IdentityDocument['backFile']) => {
    if (locked) return;
    const file = await login.imagepicker();
    // A cancelled pick must not reach setPickedFile, because passing undefined there is how a
    // photo is dropped.
    if (file) login.setPickedFile(member, file);
  };

  return (
    <View>
      <DocumentStatusLine
        title={doc.title}
        status={status}
        titleStyle={styles.detailTitle}
        statusSize={fontSize.body}
      />
      <View style={{ height: 20 }} />
      <GradientCard padding={16}>
        <View style={styles.boxes}>
          <ImageBox
            label={`${doc.title} front`}
            file={login[doc.frontFile]}
            url={d[doc.frontUrl]}
            onPress={() => void pick(doc.frontFile)}
          />
          <ImageBox
            label={`${doc.title} back`}
            file={login[doc.backFile]}
            url={d[doc.backUrl]}
            onPress={() => void pick(doc.backFile)}
          />
        </View>
      </GradientCard>
      <View style={{ height: 20 }} />
      <BlackButton label="Submit Document" onPress={() => void submitDocuments(login)} />
    </View>
  );
});

function ImageBox(props: {
  label: string;
  file: PickedFile | undefined;
  url: string | undefined;
  onPress: () => void;
}) {
  // A fresh pick hides the server's image; once submitDocuments clears the pick, the box falls
  // back to the URL. With neither, the box is empty but can still be pressed.
  const uri = props.file ? props.file.uri : props.url;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={props.label} onPress={props.onPress} style={styles.box}>
      {uri ? <Image source={{ uri }} style={styles.boxImage} resizeMode="cover" /> : null}
    </Pressable>
  );
}

// Sends the picked photos of each document that needs them, one after the other (each upload reads
// the stored driver id just before it goes), and moves the verification walk on to the bank step
// once the server has accepted them all. The first refusal stops the sending: the driver is told,
// the photos stay picked (a photo refused for its type or size is dropped), and the walk stays.
// The photos of a document the server accepted are let go: its boxes show them from the server.
export async function submitDocuments(login: LoginController): Promise<void> {
  // The plan is settled before the first upload, so one incomplete document holds back both. If
  // both Aadhaar photos are picked but the licence is not on file and has only a front, the plan
  // names Driving Licence as missing and nothing is sent.
  const plan = submitPlan(login.driverData, (member) => login[member] !== undefined);
  if ('missing' in plan) {
    showToast(missingPhotosText(plan.missing));
    return;
  }
  // An empty list skips the loop and goes straight to step 2. That happens when each document is
  // either verified or already on file with no new picks.
  for (const doc of plan.send) {
    for (const [member, key] of [
      [doc.frontFile, doc.frontKey],
      [doc.backFile, doc.backKey],
    ] as const) {
      // With both documents planned, the keys go out as aadhar_front_image, aadhar_back_image,
      // dl_image, dl_image_back. If the third is refused, the Aadhaar picks are already cleared
      // and the fourth is never sent.
      const result = await login.imageUpdateApi(driverId(), login[member], key);
      if (!result.ok) {
        // Only the refused file is dropped. Its partner stays picked, so submitPlan then sees one
        // photo without the other and asks for the pair.
        if (refusedFile(result)) login.setPickedFile(member, undefined);
        return;
      }
    }
    // Cleared only after both uploads succeeded: if the back fails, the front stays picked and
    // goes out again with it on the next submit.
    login.setPickedFile(doc.frontFile, undefined);
    login.setPickedFile(doc.backFile, undefined);
  }
  login.setVerificationStep(2);
}

/**
 * The boxImage side is 116 because the box of 120 includes a border of 2 on each edge: 120 - 2 - 2
 * = 116.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  body: { padding: 15 },
  list: { gap: spacing.md },
  tileRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  iconBox: { borderRadius: 12, padding: spacing.smd },
  tileText: { flex: 1, marginLeft: spacing.lg },
  tileTitle: { fontWeight: '800', fontSize: fontSize.title, color: palette.black },
  tileSubtitle: { color: palette.grey700, fontSize: fontSize.body, marginTop: spacing.xxs },
  row: { flexDirection: 'row', alignItems: 'center' },
  detailTitle: { color: palette.black, fontSize: fontSize.appBar, fontWeight: '600' },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly', gap: spacing.lg },
  box: { width: 120, height: 120, borderWidth: 2, borderColor: palette.grey600, borderRadius: 10, overflow: 'hidden' },
  boxImage: { width: 116, height: 116 },
});
