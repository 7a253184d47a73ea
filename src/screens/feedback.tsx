/*
 * A form with a five-star rating and a free-text comment, answered by a short thank-you message at
 * the bottom of the screen. Both inputs are local state that lasts as long as the screen is
 * mounted. Submitting only closes the keyboard and shows the message, which a small hook owns
 * together with its hide timer. The hook hands back a `show` function and a ready-made node, and
 * the screen has to render that node for the message to appear.
 */
import React from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ScaledText } from '../ui/text';
import { LinearGradient } from 'expo-linear-gradient';
import { Icon } from '../ui/icon';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { pageStyle } from '../const/colors';
import { palette, fontSize, spacing } from '../ui/theme';
import { FormScrollView } from '../ui/keyboard';

// The rating and the comment stay on this screen: nothing is sent or stored.
export function FeedBackScreen() {
  // 0 means not rated yet. The stars set 1 to 5, so once one is tapped the rating can change but
  // not return to 0.
  const [rating, setRating] = React.useState(0);
  const [feedbackText, setFeedbackText] = React.useState('');
  const snack = useSnackBar();

  // Neither input is required, and both keep their values afterwards. The keyboard is closed first
  // because the message sits at the bottom edge, where an open keyboard could cover it.
  const submit = () => {
    Keyboard.dismiss();
    snack.show('Thanks for your feedback!', 4000);
  };

  // Stars fill up to the rating: 3 draws stars 1 to 3 solid and 4 and 5 as outlines. With
  // `keyboardShouldPersistTaps="handled"`, a tap on a star or on Submit while typing reaches the
  // button at once, instead of being spent on closing the keyboard.
  return (
    <View style={styles.page}>
      <AppBar title="Feedback" onBack={() => nav.back()} />
      <FormScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <ScaledText style={styles.heading}>Rate your experience</ScaledText>
          <View style={styles.stars}>
            {[1, 2, 3, 4, 5].map((i) => (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityLabel={i === 1 ? '1 star' : `${i} stars`}
                accessibilityState={{ selected: rating >= i }}
                onPress={() => setRating(i)}
                style={styles.star}
              >
                <Icon name={rating >= i ? 'star' : 'star-border'} size={28} color={STAR} />
              </Pressable>
            ))}
            <ScaledText style={styles.ratingText}>{rating === 0 ? 'No rating' : rating.toFixed(0)}</ScaledText>
          </View>
          <ScaledText style={[styles.heading, { marginTop: spacing.lgx }]}>Your feedback</ScaledText>
          <TextInput
            accessibilityLabel="Your feedback"
            style={styles.input}
            multiline
            numberOfLines={6}
            value={feedbackText}
            onChangeText={setFeedbackText}
            placeholder="Tell us what we can improve... "
            placeholderTextColor={palette.grey600}
            textAlignVertical="top"
          />
          <Pressable accessibilityRole="button" onPress={submit} style={styles.submitWrap}>
            <LinearGradient
              colors={[palette.black, palette.nearBlack]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.submit}
            >
              <ScaledText style={styles.submitText}>Submit</ScaledText>
            </LinearGradient>
          </Pressable>
        </View>
      </FormScrollView>
      {snack.node}
    </View>
  );
}

// A bottom snack bar that shows one message for a while; showing again restarts the timer.
function useSnackBar() {
  // `undefined` is the hidden state.
  const [message, setMessage] = React.useState<string | undefined>();
  // Kept in a ref because changing the timer must not cause a render, and the latest id has to be
  // reachable from both `show` and the unmount cleanup.
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // On unmount a pending timer is cancelled, so it can't set state on a screen that is gone.
  // Clearing `undefined`, when nothing was ever shown, does nothing.
  React.useEffect(() => () => clearTimeout(timer.current), []);
  // The old timer has to go before the new one is set. With 4000 ms, showing at 0 s and again at 3
  // s hides the bar at 7 s; without the clear, the first timer would hide it at 4 s. The empty
  // dependency list is sound because only the ref and the state setter are used, and both are
  // stable.
  const show = React.useCallback((text: string, ms: number) => {
    clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => setMessage(undefined), ms);
  }, []);
  // Positioned absolutely against the bottom, so the caller should place it last, directly inside
  // the full-height page view, to have it drawn over the form.
  const node =
    message === undefined ? null : (
      <View style={styles.snack} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <ScaledText style={styles.snackText}>{message}</ScaledText>
      </View>
    );
  return { show, node };
}

// amber600 darkened so that the stars stand out 3:1 on white.
const STAR = palette.amberDark;

/**
 * Declared below the components that use them, as is STAR. That works because they are read only
 * when a component renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: pageStyle,
  scroll: { padding: spacing.lg },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.grey200,
    padding: spacing.lg,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  heading: { fontSize: fontSize.title, fontWeight: '600', color: palette.black },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.smd },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ratingText: { marginLeft: spacing.sm, fontSize: fontSize.small, color: palette.grey600 },
  input: {
    marginTop: spacing.smd,
    minHeight: 120,
    backgroundColor: palette.grey100,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.grey300,
    padding: spacing.md,
    fontSize: fontSize.body,
    color: palette.black,
  },
  submitWrap: { marginTop: spacing.lgx, borderRadius: 12, overflow: 'hidden' },
  submit: { height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  submitText: { color: palette.white, fontWeight: 'bold', fontSize: fontSize.input },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.toastGrey,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.card,
  },
  snackText: { color: palette.white, fontSize: fontSize.body },
});
