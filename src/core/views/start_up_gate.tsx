/*
 * Holds the app back until an asynchronous start-up has settled. An effect calls `start` and moves
 * the phase from starting to ready or failed, and the phase alone decides whether the placeholder,
 * the app or the failure screen is drawn. The failure screen relies on fixed texts and palette
 * colours, and its button calls `restart` without changing the phase.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';
import { START_UP_FAILURE_COLORS } from '@core/views/theme/palette';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed' };

// Shown when start-up itself failed, so the translations may not be there: the texts are fixed.
const FAILED_TITLE = 'Aplikasi gagal dimulai';
const FAILED_MESSAGE = 'Terjadi kesalahan saat menyiapkan aplikasi. Silakan coba lagi.';
const RETRY_LABEL = 'Coba lagi';

/**
 * Runs start-up once, then the app; `placeholder` shows meanwhile. A failed step shows an error
 * screen whose retry restarts the whole app (a fresh process state; a page reload on the web).
 */
export function StartUpGate({
  start,
  restart,
  onFailure,
  placeholder = null,
  children,
}: {
  start: () => Promise<unknown>;
  restart: () => unknown;
  onFailure?: (error: unknown) => void;
  placeholder?: ReactNode;
  /**
   * A function, not ready-made elements, so nothing of the app is built before start-up has
   * succeeded.
   */
  children: () => ReactNode;
}) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    // Belongs to this one run of the effect: after an unmount or a newer run, a late result no
    // longer sets the phase.
    let alive = true;
    start().then(
      () => alive && setPhase({ kind: 'ready' }),
      (error: unknown) => {
        // Called before the `alive` check, so a failure is passed on even when the gate has gone.
        onFailure?.(error);
        if (alive) setPhase({ kind: 'failed' });
      },
    );
    // Start-up itself is not cancelled here; only its result is ignored.
    return () => {
      alive = false;
    };
  }, [start, onFailure]);
  // Both `start` and `onFailure` are dependencies of the effect above, so callers must pass stable
  // functions: a new identity of either runs start-up again.
  if (phase.kind === 'ready') return <>{children()}</>;
  if (phase.kind === 'starting') return <>{placeholder}</>;
  return <StartUpFailureView onRetry={restart} />;
}

function StartUpFailureView({ onRetry }: { onRetry: () => unknown }) {
  const dark = useColorScheme() === 'dark';
  const colors = dark ? START_UP_FAILURE_COLORS.dark : START_UP_FAILURE_COLORS.light;
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="startUpFailure">
      <Text style={[styles.title, { color: colors.foreground }]} accessibilityRole="header">
        {FAILED_TITLE}
      </Text>
      <Text style={[styles.message, { color: colors.foreground }]}>{FAILED_MESSAGE}</Text>
      <Pressable accessibilityRole="button" onPress={() => void onRetry()} style={styles.button} testID="startUpRetry">
        <Text style={styles.buttonLabel}>{RETRY_LABEL}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 14, marginBottom: 24, textAlign: 'center' },
  button: { backgroundColor: START_UP_FAILURE_COLORS.button, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonLabel: { color: START_UP_FAILURE_COLORS.buttonLabel, fontSize: 14, fontWeight: '700' },
});
