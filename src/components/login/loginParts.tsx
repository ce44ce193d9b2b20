/*
 * Draws the parts of the sign-in panel that surround the form and supplies two helpers, one that
 * slides the panel and one that aborts a running call. The components are driven by their props:
 * what a press does is decided by the handler passed in, and the title and the toggle line draw
 * nothing when their texts are empty. `LegalSheet` builds on `CloseButton`, and the components
 * share the one style sheet at the end.
 */
import type { RefObject } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../common/colors';
import { fontSize, spacing } from '../../common/theme';
import { serviceEmail } from '../../common/config';
import { type Lang, useLang } from '../../common/i18n';
import { Icon } from '../Icon';

// The sign-in panel's pieces: what it draws besides the form, and how it slides.

const SLIDE_MS = 250;

/**
 * Animates `slide` to `toValue` and runs `onEnd` only if it gets there. The JavaScript driver is
 * used, so the value may also feed layout properties, which the native driver does not support.
 */
export function slidePanel(slide: Animated.Value, toValue: number, onEnd?: () => void) {
  Animated.timing(slide, { toValue, duration: SLIDE_MS, useNativeDriver: false }).start(({ finished }) => {
    // `finished` is false when the animation was stopped or another one on the same value took
    // over; work meant for the end of the slide must not run then.
    if (finished) onEnd?.();
  });
}

/** A call that closing the panel gives up. */
export function callInFlight() {
  // Holds the controller of the latest `start` only. The order is `start`, then `done` once the
  // call has ended or `giveUp` to abort it.
  let current: AbortController | null = null;
  return {
    start(): AbortSignal {
      current = new AbortController();
      return current.signal;
    },
    // Does nothing when no call is running, so closing twice, or closing an idle panel, is
    // harmless.
    giveUp() {
      current?.abort();
      current = null;
    },
    // Drops the controller without aborting, so a later `giveUp` cannot abort the signal of a call
    // that has already ended.
    done() {
      current = null;
    },
  };
}

type Toggle = { text1?: string; text2: string; onPress: () => void; centred?: boolean };

/** One line: a dark lead-in and a link-coloured action, the whole line one touch area. */
export function TSignToggle({ text1 = '', text2, onPress, centred = false }: Toggle) {
  // Only when both texts are missing is the line left out; an action without a lead-in is still
  // drawn, without the joining space.
  if (!text1 && !text2) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={centred ? styles.linkButton : styles.toggle}
      onPress={onPress}
    >
      <Text style={styles.toggleText}>
        {text1 ? <Text style={styles.toggleLead}>{`${text1} `}</Text> : null}
        <Text style={styles.toggleLink}>{text2}</Text>
      </Text>
    </TouchableOpacity>
  );
}

/**
 * An empty text gives no heading at all, which is what the empty configuration from `buildStep`
 * relies on.
 */
export function TTitle({ text }: { text: string }) {
  return text ? (
    <Text role="heading" aria-level={2} style={styles.title}>
      {text}
    </Text>
  ) : null;
}

/**
 * The accessible name repeats the drawn word, so the two have to be changed together.
 */
export function Logo() {
  return (
    <View accessibilityRole="image" accessibilityLabel="Harlune" style={styles.logo}>
      <Icon name="icon-chuan" size={30} color={colors.accent} />
      <Text style={styles.logoText}>Harlune</Text>
    </View>
  );
}

/**
 * Belongs to the step that `register` leads to, for which `buildStep` has no form. The e-mail
 * address is appended after the translated sentence, so a translation should end where the address
 * can follow.
 */
export function Review({ lang }: { lang: Lang }) {
  return (
    <View style={styles.review}>
      <View style={styles.reviewPicture}>
        <Icon name="icon-xuanzhong" size={64} color={colors.white} />
      </View>
      <Text role="heading" aria-level={2} style={styles.reviewTitle}>
        {lang('app.login.reviewTitle', 'Welcome to Harlune')}
      </Text>
      <Text style={styles.reviewText}>
        {lang(
          'app.login.reviewText',
          'Successfully submitted, please pay attention to email notification！QRN staff is expected to contact you within 1-2 working days！',
        )}
      </Text>
      <Text style={styles.reviewContact}>
        {lang(
          'app.login.reviewContact',
          'If you have any questions, please contact the following email address：',
        )}
        {serviceEmail}
      </Text>
    </View>
  );
}

/** The close icon at the top left of the panel and of the document. */
export function CloseButton({
  label,
  onPress,
  buttonRef,
}: {
  label: string;
  onPress: () => void;
  /**
   * Lets the owner reach the button itself. The type is `unknown` and the ref is cast when passed
   * on, so the compiler does not check what it holds.
   */
  buttonRef?: RefObject<unknown>;
}) {
  return (
    <TouchableOpacity
      ref={buttonRef as never}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.close}
      onPress={onPress}
    >
      <Icon name="icon-guanbi" size={20} color={colors.text} />
    </TouchableOpacity>
  );
}

/**
 * `top` is the space to keep free above the content; 10 is added to it, so a `top` of 44 starts
 * the content at 54.
 */
type LegalProps = { text: string; top: number; closeRef: RefObject<unknown>; onClose: () => void };

/** The terms or the privacy policy, over the steps like a sheet of its own. */
export function LegalSheet({ text, top, closeRef, onClose }: LegalProps) {
  const lang = useLang();
  return (
    <View style={styles.legal}>
      <ScrollView contentContainerStyle={[styles.legalContent, { paddingTop: top + 10 }]}>
        <CloseButton
          buttonRef={closeRef}
          label={lang('app.login.closeDocument', 'Close document')}
          onPress={onClose}
        />
        <Text style={styles.legalText}>{text}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * `legal` fills its parent with an opaque white, which hides the steps beneath it. `legalContent`
 * sets no top padding because `LegalSheet` works that out from `top`. The review picture is round
 * because its radius, 50, is half its side of 100.
 */
const styles = StyleSheet.create({
  close: { width: 40, height: 40, justifyContent: 'center' },
  logo: { width: 178, height: 46, flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  logoText: { marginLeft: spacing.sm, fontSize: 30, fontWeight: '700', color: colors.accent },
  title: { marginTop: spacing.xl, fontSize: 26, fontWeight: '700', color: colors.text },
  toggle: { marginTop: spacing.sm, paddingVertical: spacing.xs },
  toggleText: { fontSize: fontSize.body },
  toggleLead: { color: colors.text },
  toggleLink: { color: colors.link },
  linkButton: { height: 40, alignItems: 'center', justifyContent: 'center' },
  review: { alignItems: 'center', marginTop: 40, paddingHorizontal: spacing.sm },
  reviewPicture: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reviewTitle: {
    marginTop: spacing.xl,
    fontSize: 22,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
  },
  reviewText: {
    marginTop: spacing.lg,
    fontSize: fontSize.lead,
    lineHeight: 24,
    color: colors.text,
    textAlign: 'center',
  },
  reviewContact: {
    marginTop: spacing.lg,
    fontSize: fontSize.note,
    lineHeight: 20,
    color: colors.textMuted,
    textAlign: 'center',
  },
  legal: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
  legalContent: { paddingHorizontal: spacing.lg, paddingBottom: 40 },
  legalText: { fontSize: fontSize.body, lineHeight: 28, textAlign: 'justify', color: colors.text },
});
