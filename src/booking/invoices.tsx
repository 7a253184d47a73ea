import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { observer } from 'mobx-react-lite';
import { Icon } from '../ui/icon';
import { TripController } from '../controllers/tripcontroller';
import { LoginController } from '../controllers/logincontroller';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { useInsets } from '../ui/insets';
import { useController } from '../ui/usecontroller';
import { pageStyle } from '../const/colors';
import { shown } from './cardtext';
import { invoiceRows } from './invoicerows';
import { takeScreenshotandShare } from './invoicecapture';
import { Divider, TripSummary } from './tripsummary';
import { fontSize, minTapSize, palette, spacing } from '../ui/theme';
import { Button } from '../ui/button';

// How the customer paid, as the buttons say it and as the server records it.
const PAYMENT_CHOICES = [
  ['Cash', '0'],
  ['Online', '1'],
] as const;

// The bill as the server computed it, the driver's UPI details for the customer to scan, and
// the two buttons that record how the customer paid.
export const InvoicesScreen = observer(function InvoicesScreen() {
  const tripController = useController(TripController, () => new TripController());
  const loginController = useController(LoginController, () => new LoginController());
  const screenshotController = React.useRef<View>(null);
  // The card ends above the navigation bar; the captured invoice itself gets no extra room.
  const { bottom } = useInsets();
  // One payment per visit: a second tap before the screen has gone records nothing and
  // does not close a second screen.
  const paid = React.useRef(false);

  const details = tripController.tripsDetails;
  const driver = loginController.driverData;
  const { rows, payable } = invoiceRows(details.total);

  const pay = (choice: '0' | '1') => {
    if (paid.current) return;
    paid.current = true;
    void tripController.PaymentApi(choice, shown(details.id));
    nav.back();
  };

  return (
    <View style={[styles.page, { paddingBottom: bottom }]}>
      <AppBar title="Trip Invoice" onBack={() => nav.back()} actions={<ShareButton invoice={screenshotController} />} />
      <View ref={screenshotController} collapsable={false} style={styles.card}>
        <ScrollView contentContainerStyle={styles.cardContent}>
          <TripSummary
            trip={details}
            customerImageUrl={details.customer?.customerImageUrl ?? ''}
            showCustomer={(details.tripStatusId ?? 0) <= 5}
          />
          {rows.map((r) => (
            <View key={r.label} style={styles.amountRow}>
              <ScaledText style={styles.amountLabel}>{r.label}</ScaledText>
              <ScaledText style={styles.amountValue}>{r.amount}</ScaledText>
            </View>
          ))}
          <Divider />
          <View style={styles.amountRow}>
            <ScaledText style={[styles.amountLabel, styles.payable]}>{payable.label}</ScaledText>
            <ScaledText style={[styles.amountValue, styles.payable]}>{payable.amount}</ScaledText>
          </View>
          <View style={styles.payment}>
            <QrImage url={driver.upiQrCodeImageUrl ?? ''} />
            <ScaledText style={styles.scan}>Scan to pay with any UPI app</ScaledText>
            {/* Shows the id; copying it is left to the customer's own app, so it is no button. */}
            <View style={styles.upi}>
              <ScaledText style={styles.upiText}>{`UPI ID:  ${shown(driver.upiId)}`}</ScaledText>
              <Icon name="content-copy" size={16} color={palette.grey800} style={{ marginLeft: 6 }} aria-hidden />
            </View>
          </View>
          <Divider />
          <View style={styles.buttons}>
            {PAYMENT_CHOICES.map(([label, choice]) => (
              <Button
                key={choice}
                label={label}
                color={palette.green800}
                onPress={() => pay(choice)}
                style={styles.payButton}
                textStyle={styles.payText}
              />
            ))}
          </View>
        </ScrollView>
      </View>
    </View>
  );
});

// Shares a picture of the invoice as drawn.
function ShareButton({ invoice }: { invoice: React.RefObject<View | null> }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Share invoice"
      onPress={() => void takeScreenshotandShare(invoice.current)}
      style={tapBox}
    >
      <Icon name="share" size={24} color={palette.black} />
    </Pressable>
  );
}

// An image that cannot be loaded leaves its 200 x 200 area empty.
function QrImage({ url }: { url: string }) {
  const [failed, setFailed] = React.useState(false);
  React.useEffect(() => setFailed(false), [url]);
  return (
    <View style={styles.qr}>
      {url !== '' && !failed ? (
        <Image
          source={{ uri: url }}
          style={styles.qr}
          resizeMode="contain"
          onError={() => setFailed(true)}
          accessibilityLabel="UPI QR code"
        />
      ) : null}
    </View>
  );
}

const tapBox = { width: minTapSize, height: minTapSize, alignItems: 'center', justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  page: pageStyle,
  card: {
    flex: 1,
    margin: spacing.md,
    backgroundColor: palette.white,
    borderRadius: 12,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  cardContent: { padding: spacing.card },
  // At a large font scale the figure goes under its label rather than losing digits.
  amountRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 5,
  },
  amountLabel: { fontSize: fontSize.input, color: palette.grey900, flexShrink: 1, marginRight: spacing.sm },
  amountValue: { fontSize: fontSize.input, color: palette.grey900, fontWeight: '600', marginLeft: 'auto' },
  payable: { fontSize: fontSize.subheading, fontWeight: 'bold' },
  payment: { alignItems: 'center', paddingVertical: spacing.md },
  qr: { width: 200, height: 200 },
  scan: { marginTop: spacing.sm, fontSize: fontSize.body, color: palette.grey800 },
  upi: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    backgroundColor: palette.grey100,
  },
  upiText: { fontSize: fontSize.body, color: palette.grey900, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.smd },
  payButton: { flex: 1, minHeight: 46 },
  payText: { fontSize: fontSize.title },
});
