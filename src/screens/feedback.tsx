import React from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Icon } from '../ui/icon';
import { AppBar } from '../ui/appbar';
import { nav } from '../ui/navigation';
import { kbackgroundcolor } from '../const/colors';
import { palette } from '../ui/theme';
import { FormScrollView } from '../ui/keyboard';

// The rating and the comment stay on this screen: nothing is sent or stored.
export function FeedBackScreen() {
  const [rating, setRating] = React.useState(0);
  const [feedbackText, setFeedbackText] = React.useState('');
  const snack = useSnackBar();

  const submit = () => {
    Keyboard.dismiss();
    snack.show('Thanks for your feedback!', 4000);
  };

  return (
    <View style={styles.page}>
      <AppBar title="Feedback" onBack={() => nav.back()} />
      <FormScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.heading}>Rate your experience</Text>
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
            <Text style={styles.ratingText}>{rating === 0 ? 'No rating' : rating.toFixed(0)}</Text>
          </View>
          <Text style={[styles.heading, { marginTop: 20 }]}>Your feedback</Text>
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
              <Text style={styles.submitText}>Submit</Text>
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
  const [message, setMessage] = React.useState<string | undefined>();
  const timer = React.useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  React.useEffect(() => () => clearTimeout(timer.current), []);
  const show = React.useCallback((text: string, ms: number) => {
    clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => setMessage(undefined), ms);
  }, []);
  const node =
    message === undefined ? null : (
      <View style={styles.snack} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <Text style={styles.snackText}>{message}</Text>
      </View>
    );
  return { show, node };
}

// amber600 darkened so that the stars stand out 3:1 on white.
const STAR = palette.amberDark;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kbackgroundcolor },
  scroll: { padding: 16 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.grey200,
    padding: 16,
    shadowColor: palette.black,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  heading: { fontSize: 16, fontWeight: '600', color: palette.black },
  stars: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ratingText: { marginLeft: 8, fontSize: 12, color: palette.grey600 },
  input: {
    marginTop: 10,
    minHeight: 120,
    backgroundColor: palette.grey100,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.grey300,
    padding: 12,
    fontSize: 14,
    color: palette.black,
  },
  submitWrap: { marginTop: 20, borderRadius: 12, overflow: 'hidden' },
  submit: { height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  submitText: { color: palette.white, fontWeight: 'bold', fontSize: 15 },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.toastGrey,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  snackText: { color: palette.white, fontSize: 14 },
});
