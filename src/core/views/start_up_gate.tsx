import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, View } from 'react-native';

type Phase = { kind: 'starting' } | { kind: 'ready' } | { kind: 'failed' };

// Shown when start-up itself failed, so the translations may not be there: the texts are fixed.
const FAILED_TITLE = 'Aplikasi gagal dimulai';
const FAILED_MESSAGE = 'Terjadi kesalahan saat menyiapkan aplikasi. Silakan coba lagi.';
const RETRY_LABEL = 'Coba lagi';

/**
 * Runs start-up once, then the app. A failed step shows an error screen whose retry restarts
 * the whole app (a fresh process state; a page reload on the web).
 */
export function StartUpGate({
  start,
  restart,
  onFailure,
  children,
}: {
  start: () => Promise<unknown>;
  restart: () => unknown;
  onFailure?: (error: unknown) => void;
  children: () => ReactNode;
}) {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    let alive = true;
    start().then(
      () => alive && setPhase({ kind: 'ready' }),
      (error: unknown) => {
        onFailure?.(error);
        if (alive) setPhase({ kind: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, [start, onFailure]);
  if (phase.kind === 'ready') return <>{children()}</>;
  if (phase.kind === 'starting') return null;
  return <StartUpFailureView onRetry={restart} />;
}

function StartUpFailureView({ onRetry }: { onRetry: () => unknown }) {
  const dark = useColorScheme() === 'dark';
  const foreground = dark ? '#f9f6f3' : '#1b1b1f';
  return (
    <View style={[styles.root, { backgroundColor: dark ? '#121212' : '#ffffff' }]} testID="startUpFailure">
      <Text style={[styles.title, { color: foreground }]} accessibilityRole="header">
        {FAILED_TITLE}
      </Text>
      <Text style={[styles.message, { color: foreground }]}>{FAILED_MESSAGE}</Text>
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
  button: { backgroundColor: '#8b3a2b', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonLabel: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
});
