import { useEffect, useLayoutEffect, useMemo } from 'react';
import { View } from 'react-native';

import { reportError, reportEvent } from '@/lib/reporting';
import { auth, authStateReady } from '@/cloud';
import { applyKnownTerms, selectCourse } from '@/cloze';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectOnboarding } from '@/store/remoteConfigSlice';
import { s } from '@/ui/style';

import { chooseOnboardingConfig } from './config';
import { ConfigurableOnboarding } from './ConfigurableOnboarding';

/** Makes the whole course the current one as the onboarding first shows. */
export function useOnOnboardingStart(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(selectCourse({ id: 'full' }));
  }, [dispatch]);
}

/**
 * Turns the answered German level into known cards, again whenever the answer changes. At a
 * launch the marks wait until the kept account is restored: made before, they could neither
 * reach the account's cloud records nor take the last launch's marks out of them. An account
 * that comes only later (the first anonymous sign-in) gets them applied again.
 */
function useKnownTermsFromLevel(): void {
  const dispatch = useAppDispatch();
  const level = useAppSelector((state) => state.user.languageLevel);
  const onboarded = useAppSelector((state) => state.user.onboarded);
  const uid = useAppSelector((state) => state.user.auth.uid);
  useEffect(() => {
    if (onboarded || typeof level !== 'number') return;
    let outdated = false;
    const apply = async () => {
      await authStateReady(auth);
      if (!outdated) await dispatch(applyKnownTerms({ selected: [], level }));
    };
    apply().catch((error: unknown) => reportError(error, 'The known terms could not be stored in the cloud', 'applyKnownTerms'));
    return () => {
      outdated = true;
    };
  }, [dispatch, level, onboarded, uid]);
}

/** The questionnaire a newcomer meets first. */
export function Onboarding() {
  const value = useAppSelector(selectOnboarding);
  const config = useMemo(() => chooseOnboardingConfig(value), [value]);

  // Before the steps' own effects, so the show is reported ahead of the first step.
  useLayoutEffect(() => {
    void reportEvent('show_onboarding');
    void reportEvent(`show_onboarding_${value}`);
  }, [value]);
  useOnOnboardingStart();
  useKnownTermsFromLevel();

  return (
    <View style={s('f1 bgWhite')} testID="route-Onboarding">
      <ConfigurableOnboarding config={config} />
    </View>
  );
}
