/*
 * Holds the app's content back until the device's position is known and the server's answer about
 * it permits entry. The reducer state records permission, position and retries, useServiceArea
 * turns the position or the reason for its absence into a verdict, and gateScreen combines both
 * into the one screen to draw. An effect keyed on retryCount asks for permission first and for the
 * position second, dispatching each result as it arrives. The retry buttons only raise that count,
 * which runs the effect again. A reading begun at start-up can stand in for the first round of
 * questions.
 */
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ServiceAreaCheck } from '@/core/customerProfile/customerApi';
import { openAppSettings } from '@/core/links/links';
import { getCurrentCoords, requestLocationPermission } from '@/core/location/location';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { KIT_TINTS, RADIUS, SPACING } from '@/ui/theme';

import { INITIAL_GATE_STATE, gateReducer, gateScreen, type GateState } from './serviceAreaState';
import { StartupLoader } from './StartupLoader';
import {
  takeAnsweredEarlyLocation,
  takeEarlyLocation,
  type StartupLocation,
} from './startupLocation';
import { useServiceArea } from './useServiceArea';

interface GateScreenCopy {
  glyph: string;
  title: string;
  text: string;
  button: string;
  link?: string;
}

/**
 * The keys are names that gateScreen returns, so COPY[screen] finds its text directly. With
 * satisfies, each entry is checked while the exact keys are kept, so indexing with a screen that
 * has no entry fails to compile.
 */
const COPY = {
  permission: {
    glyph: '📍',
    title: 'Location Permission Required',
    text: 'Allow Kelvo to access your location so we can check if we serve your area.',
    button: 'Allow in Settings',
    link: "I've allowed it — retry",
  },
  'location-services': {
    glyph: '📡',
    title: 'Please Enable Device Location',
    text: 'Your location permission is granted, but Location Services are turned off on your device. Please enable them in Settings.',
    button: 'Open Settings',
    link: "I've enabled it — retry",
  },
  'no-fix': {
    glyph: '🛰',
    title: 'Unable to Determine Your Location',
    text: "GPS is enabled but we couldn't get your current position. This is usually temporary — please try again.",
    button: 'Retry',
  },
  'not-served': {
    glyph: '😔',
    title: "We're not serving your area yet",
    text: "We're expanding quickly! Your location is not yet covered by our service network.",
    button: 'Retry',
  },
} satisfies Record<string, GateScreenCopy>;

/** The gate's state before any check, or after the start-up reading's answer. */
function firstGateState(answer: StartupLocation | null): GateState {
  // Without an answer the gate starts in 'checking', which draws the 'preparing' loader until the
  // effect reports.
  if (!answer) return INITIAL_GATE_STATE;
  const started = gateReducer(INITIAL_GATE_STATE, { type: 'start' });
  // The answer is replayed through the reducer, so a refusal ends in the same state as a live one
  // and the permission screen can be the first thing drawn.
  if (answer.permission !== 'granted') return gateReducer(started, { type: 'permission-refused' });
  const granted = gateReducer(started, { type: 'permission-granted' });
  // With coordinates this ends as granted, located and no longer locating, so the first draw
  // already depends on the verdict. If the query cache holds an allowed answer for them, the
  // children appear without a loader.
  return answer.position
    ? gateReducer(granted, { type: 'located', result: answer.position })
    : granted;
}

/**
 * Lets a user reach the tabs once the device's position is known and the server has not said
 * that it lies outside the served area. Only a definite "not served" keeps the user out.
 */
export function ServiceAreaGate({ children }: { children: ReactNode }) {
  // A start-up reading that has already answered is the first check, so the gate can open on
  // its first draw.
  const [answeredAtStart] = useState(takeAnsweredEarlyLocation);
  // firstGateState runs on mount only; later renders ignore answeredAtStart here.
  const [state, dispatch] = useReducer(gateReducer, answeredAtStart, firstGateState);
  // The position is withheld unless permission is granted, so no server question is asked while
  // permission is being checked or has been refused.
  const verdict = useServiceArea(
    state.permission === 'granted' ? state.position : null,
    state.reason,
  );

  useEffect(() => {
    // The state already holds the start-up answer, and dispatching 'start' would throw the gate
    // back to the loader. After a retry the count is at least 1, so the device is asked again.
    if (state.retryCount === 0 && answeredAtStart) return undefined;
    let stale = false;
    dispatch({ type: 'start' });
    // The first check after start-up takes the reading begun while the screens downloaded.
    const early = state.retryCount === 0 ? takeEarlyLocation() : null;
    void (async () => {
      // The early reading resolves to null when it failed; the device is then asked here as if no
      // reading had been begun.
      const reading = early ? await early : null;
      const permission = reading?.permission ?? (await requestLocationPermission());
      // A retry or unmount may have happened during the await, so an outdated run must stop before
      // it dispatches.
      if (stale) return;
      if (permission !== 'granted') {
        dispatch({ type: 'permission-refused' });
        return;
      }
      dispatch({ type: 'permission-granted' });
      // A position result that came with the reading is used even if it only says that location
      // services are off; the device is asked only when there is none.
      const result = reading?.position ?? (await getCurrentCoords());
      if (!stale) dispatch({ type: 'located', result });
    })();
    // Runs on unmount and before the next retry's run. The device calls are not cancelled, their
    // results are merely dropped, so a slow first run cannot overwrite the second.
    return () => {
      stale = true;
    };
  }, [state.retryCount, answeredAtStart]);

  const retry = () => dispatch({ type: 'retry' });
  // Opening Settings leaves the gate state as it is; the retry link starts the new check.
  const openSettings = () => void openAppSettings();

  const screen = gateScreen(state, verdict);
  switch (screen) {
    case 'preparing':
      return <StartupLoader stage="preparing" />;
    // Both loading cases return the same component in the same place, so React keeps the instance
    // and its title fades over instead of the whole animation restarting.
    case 'verifying':
      return <StartupLoader stage="verifying" />;
    case 'content':
      return <>{children}</>;
    case 'permission':
    case 'location-services':
      return <GateMessage copy={COPY[screen]} onButton={openSettings} onLink={retry} />;
    case 'no-fix':
      return <GateMessage copy={COPY[screen]} onButton={retry} />;
    case 'not-served':
      // gateScreen returns 'not-served' only for a 'blocked' verdict. The test below repeats that
      // so TypeScript knows verdict.data exists.
      return (
        <GateMessage copy={COPY[screen]} onButton={retry}>
          {verdict.phase === 'blocked' ? <DistanceCard check={verdict.data} /> : null}
        </GateMessage>
      );
  }
}

/**
 * The quiet link needs both its label and its handler; 'no-fix' and 'not-served' have neither and
 * show one button.
 */
function GateMessage({
  copy,
  onButton,
  onLink,
  children,
}: {
  copy: GateScreenCopy;
  onButton: () => void;
  onLink?: () => void;
  children?: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <Text style={styles.glyph} accessibilityElementsHidden importantForAccessibility="no">
        {copy.glyph}
      </Text>
      <Text style={styles.title} role="heading">
        {copy.title}
      </Text>
      <Text style={styles.text}>{copy.text}</Text>
      {children}
      <Button label={copy.button} onPress={onButton} style={styles.button} />
      {copy.link && onLink ? (
        <Button label={copy.link} variant="quiet" onPress={onLink} style={styles.link} />
      ) : null}
    </View>
  );
}

function DistanceCard({ check }: { check: ServiceAreaCheck }) {
  // Testing the type rather than truthiness keeps a distance of 0, drawn as "0.0 km". If either
  // number is absent the whole card is left out.
  if (typeof check.distanceKm !== 'number' || typeof check.radiusKm !== 'number') return null;
  return (
    <View style={styles.card}>
      <Text style={styles.cardLine}>
        {'📏 Your distance: '}
        <Text style={styles.bold}>{check.distanceKm.toFixed(1)}</Text>
        {' km'}
      </Text>
      <Text style={styles.cardLine}>
        {'🎯 Service radius: '}
        <Text style={styles.bold}>{check.radiusKm.toFixed(1)}</Text>
        {' km'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
  },
  glyph: { fontSize: 64, marginBottom: 16 },
  title: {
    fontSize: 22,
    fontWeight: '700',
    color: COLORS.textPrimary,
    textAlign: 'center',
    marginBottom: 10,
  },
  text: {
    fontSize: 15,
    lineHeight: 22,
    color: KIT_TINTS.secondaryText,
    textAlign: 'center',
    marginBottom: 24,
  },
  card: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.card,
    padding: 16,
    gap: 6,
    marginBottom: 24,
  },
  cardLine: { fontSize: 15, color: COLORS.textPrimary },
  bold: { fontWeight: '700' },
  button: { alignSelf: 'stretch' },
  link: { marginTop: SPACING.lg },
});
