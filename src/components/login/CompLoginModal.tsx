import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusControl, focusInto, hiddenProps } from '../../common/a11y';
import { colors } from '../../common/colors';
import { SIGN_TYPE_LOGIN, SIGN_TYPE_REGISTER_REVIEW } from './loginCodes';
import { useBusy } from '../../common/busy';
import { useLang } from '../../common/i18n';
import { usePressKey } from '../../common/idempotency';
import type { LegalKind } from '../../common/legal';
import { withLegal } from '../../common/legalText';
import { useModalLayer } from '../../common/modalLayer';
import { CompButtonModal } from '../CompButtonModal';
import { CompFormItemModal } from '../CompFormItemModal';
import { type FormValues, loginModel, useSignIn } from './loginCalls';
import {
  callInFlight,
  CloseButton,
  LegalSheet,
  Logo,
  Review,
  slidePanel,
  TSignToggle,
  TTitle,
} from './loginParts';
import { accountFlows } from './loginFlows';
import { buildStep, type StepActions } from './loginSteps';
import { useSheetEvents } from '../overlays/sheetEvents';
import { useWideParts } from '../wideLayout';

const isTextKind = (type?: string) => type === 'input' || type === 'password' || type === 'code';

/** Sign-in, registration and password reset: one panel that slides up on "login". */
export function CompLoginModal() {
  const lang = useLang();
  const dialog = useWideParts()?.dialog;
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [step, setStep] = useState<number | null>(SIGN_TYPE_LOGIN);
  // In the tree from the slide up until the slide down has ended.
  const [drawn, setDrawn] = useState(false);
  const [values, setValues] = useState<FormValues>({});
  // Bumped whenever the values are emptied, so every item starts afresh (unticked).
  const [round, setRound] = useState(0);
  const [legalText, setLegalText] = useState('');
  // The panel's offset below its place: the window height while down, 0 while up.
  const [slide] = useState(() => new Animated.Value(height));
  const [busy, whileBusy, releaseBusy] = useBusy();
  // The sign-in in flight; closing the panel gives it up, and its answer then signs nobody in.
  const [signingIn] = useState(callInFlight);
  const signInWith = useSignIn();
  const events = useSheetEvents();
  const pressKey = usePressKey();
  // A write pressed again after a lost answer reuses its key only while its step is still shown.
  useEffect(() => pressKey.end, [pressKey, step, drawn]);

  useEffect(() => {
    const onLogin = () => {
      setStep(SIGN_TYPE_LOGIN);
      setLegalText('');
      setDrawn(true);
      slidePanel(slide, 0);
    };
    const stop = events.on('login', onLogin);
    return () => {
      stop();
      slide.stopAnimation();
    };
  }, [events, slide]);

  const hide = () => slidePanel(slide, height, () => setDrawn(false));

  const empty = (next: FormValues = {}) => {
    setValues(next);
    setRound((r) => r + 1);
  };

  const toStep = (next: number) => {
    empty();
    setStep(next);
  };

  const closeModal = () => {
    signingIn.giveUp();
    releaseBusy();
    hide();
    toStep(SIGN_TYPE_LOGIN);
  };

  const actions: StepActions = {
    toStep,
    change: (value, field) => {
      if (field) setValues((current) => ({ ...current, [field]: value }));
    },
    showLegal: (kind: LegalKind) => withLegal((legal) => setLegalText(legal.getPrivacyContent(lang, kind))),
    ...accountFlows({ values, setValues, setStep, toStep, lang, pressKey }),

    async signIn() {
      const signal = signingIn.start();
      const model = loginModel(values);
      setValues((current) => ({ ...current, loginEmail: model.name, loginPassword: model.pwd }));
      if (!(await signInWith({ model, signal }))) return;
      signingIn.done();
      hide();
      empty();
      setStep(null);
    },
  };

  // Escape closes what the close icon on top closes: the document first, then the panel.
  const { ref, panelProps } = useModalLayer(drawn, {
    level: 999,
    label: lang('app.login.name', 'Sign in'),
    onEscape: () => (legalText ? setLegalText('') : closeModal()),
  });

  // The document covers the steps like a sheet of its own: focus goes to its close icon and back.
  const legalClose = useRef<unknown>(null);
  const legalShown = legalText !== '';
  useEffect(() => {
    if (legalShown) focusControl(legalClose.current);
    else focusInto(ref.current);
  }, [legalShown, ref]);

  if (!drawn) return null;
  const config = buildStep(step, values, actions, lang);
  const mainButton = config.button;
  // Enter in the step's last text field does what its button does, while the button is enabled.
  const lastText = config.formList.reduce((last, item, i) => (isTextKind(item.type) ? i : last), -1);
  const submit =
    mainButton && !mainButton.disabled && !busy ? () => void whileBusy(mainButton.onPress) : undefined;

  return (
    <>
      {/* Over the wide layout the panel is a dialog: the layout below is dimmed. */}
      {dialog ? <View style={[styles.dim, dialog.backdrop]} /> : null}
      <Animated.View
        ref={ref as never}
        {...panelProps}
        style={[styles.panel, { height }, dialog?.placed, { transform: [{ translateY: slide }] }]}
      >
        <ScrollView
          {...hiddenProps(legalShown)}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={[
            styles.content,
            { paddingTop: insets.top + 10, paddingBottom: insets.bottom + 30 },
          ]}
        >
          <CloseButton label={lang('app.close', 'Close')} onPress={closeModal} />
          <Logo />
          <TTitle text={config.title} />
          {config.toggle ? <TSignToggle {...config.toggle} /> : null}
          <View style={styles.items}>
            {config.formList.map((item, index) => (
              <CompFormItemModal
                key={`${round}-${step}-${index}`}
                {...item}
                {...(index === lastText ? { submitHandle: submit } : null)}
                value={item.field ? values[item.field] : undefined}
              />
            ))}
          </View>
          {mainButton ? (
            <CompButtonModal
              text={mainButton.text}
              disabled={mainButton.disabled || busy}
              gradient={false}
              textColor={colors.white}
              style={styles.mainButton}
              onPress={() => void whileBusy(mainButton.onPress)}
            />
          ) : null}
          {config.linkButton ? <TSignToggle {...config.linkButton} centred /> : null}
          {step === SIGN_TYPE_REGISTER_REVIEW ? <Review lang={lang} /> : null}
        </ScrollView>
        {legalText ? (
          <LegalSheet
            text={legalText}
            top={insets.top}
            closeRef={legalClose}
            onClose={() => setLegalText('')}
          />
        ) : null}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 999,
    backgroundColor: colors.white,
  },
  dim: { ...StyleSheet.absoluteFill, zIndex: 998 },
  content: { paddingHorizontal: 24 },
  items: { marginTop: 24, gap: 20 },
  mainButton: { width: '100%', height: 40, marginTop: 30, borderRadius: 4 },
});
