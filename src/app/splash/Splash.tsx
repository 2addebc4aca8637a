import { useCallback, useEffect, useReducer } from 'react';
import { Image, StyleSheet } from 'react-native';

import { editionIconFor, useAppConfig } from '@/app/config';
import { useThemedStyles, type Theme } from '@/ui/theme';

import {
  nextSplashState,
  SPLASH_ICON_SIZE,
  type SplashEvent,
  type SplashState,
} from './splashState';
import { FadingView, useSplashFade } from './useSplashFade';

/** The edition's icon: the main edition's for "Ondeva", the white-label one otherwise. */
export const splashIconFor = editionIconFor;

const createStyles = ({ colors }: Theme) =>
  StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      backgroundColor: colors.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { width: SPLASH_ICON_SIZE, height: SPLASH_ICON_SIZE },
  });

export type SplashProps = { isAppReady: boolean; onGone?: () => void };

/**
 * The edition's icon over the whole screen until the icon has been drawn
 * and the app is ready; then it fades out and is gone for good.
 */
export function Splash({ isAppReady, onGone }: SplashProps) {
  const styles = useThemedStyles(createStyles);
  const { appName } = useAppConfig();
  const [state, dispatch] = useReducer(
    (current: SplashState, event: SplashEvent) => nextSplashState(current, event),
    'LOADING_IMAGE',
  );

  // The fade starts in the commit that brings the ready app's first screen,
  // not one render and one frame after it (an update during render redraws
  // the overlay before anything is committed).
  if (state === 'WAIT_FOR_APP_TO_BE_READY' && isAppReady) dispatch('APP_READY');

  useEffect(() => {
    if (state === 'HIDDEN') onGone?.();
    // Once: the overlay never comes back.
  }, [state]); // eslint-disable-line react-hooks/exhaustive-deps

  const fadeEnded = useCallback(() => dispatch('FADE_ENDED'), []);
  const fade = useSplashFade(state === 'FADE_OUT', fadeEnded);

  if (state === 'HIDDEN') return null;
  const settled = () => dispatch('IMAGE_SETTLED');
  return (
    <FadingView
      testID="splash"
      // While it fades, the first screen underneath takes the touches.
      style={[styles.overlay, { pointerEvents: state === 'FADE_OUT' ? 'none' : 'auto' }, fade]}
    >
      <Image
        testID="splash-icon"
        source={splashIconFor(appName)}
        resizeMode="contain"
        fadeDuration={0}
        onLoad={settled}
        onError={settled}
        style={styles.icon}
      />
    </FadingView>
  );
}
