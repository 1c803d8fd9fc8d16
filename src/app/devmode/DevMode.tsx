import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/core/components';
import { maintenanceUrl } from '@/core/config';
import { t } from '@/core/i18n';
import { httpGet } from '@/core/request';
import { readSessionRecord } from '@/core/session';
import { onForeground } from '@/platform/appstate';
import { reloadApp } from '@/platform/restart';

import { afterFirstScreen } from '../navigation/LazyScreen';

import { noticeOf } from './notice';

// The sign itself, not <Emoji>: the name table would ride in the start-up chunk for one sign.
const GEAR = '⚙️';

export interface DevModeProps {
  /** Shows the start-up waiting block until maintenance is announced; the language then comes from "userData". */
  startupMode?: boolean;
  lng?: string;
}

/** Reads the flag file; any failure is no news. */
async function readFlagFile(): Promise<unknown> {
  try {
    const reply = await httpGet(maintenanceUrl());
    return reply.ok ? (JSON.parse(reply.text) as unknown) : null;
  } catch {
    return null;
  }
}

/**
 * The maintenance notice over the whole app. It checks when mounted and each time the app returns to
 * the foreground; once shown it stays until the tap that restarts the app.
 */
export function DevMode({ startupMode = false, lng }: DevModeProps) {
  const [notice, setNotice] = useState<string | null>(null);
  const props = useRef({ startupMode, lng });
  props.current = { startupMode, lng };

  const check = useCallback(async () => {
    const file = await readFlagFile();
    let language = props.current.lng;
    if (props.current.startupMode) {
      const record = await readSessionRecord().catch(() => null);
      if (!record) return;
      language = record.lng;
    }
    const text = noticeOf(file, language);
    if (text !== null) setNotice(text);
  }, []);

  useEffect(() => {
    // The first read waits for the first screen to be drawn and the page to rest, leaving the line to that
    // screen's own requests (its code, pictures, the login).
    const cancel = afterFirstScreen(() => void check());
    const off = onForeground(() => void check());
    return () => {
      cancel();
      off();
    };
  }, [check]);

  const restart = () => void reloadApp();

  if (notice === null) {
    if (!startupMode) return null;
    return (
      <Pressable testID="devmode-waiting" style={styles.waiting} onPress={restart} accessibilityRole="button">
        <ActivityIndicator size="large" color="#fff" />
        <Text style={styles.waitingText}>{t('notLoading')}</Text>
      </Pressable>
    );
  }
  return (
    <SafeAreaView style={styles.cover} testID="devmode-notice">
      <Pressable style={styles.fill} onPress={restart} accessibilityRole="button" accessibilityLabel={t('devMode')}>
        <Text style={styles.emoji}>{GEAR}</Text>
        <Text style={styles.title}>{t('devMode')}</Text>
        {notice !== '' && <Text style={styles.message}>{notice}</Text>}
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#1b1f24', zIndex: 1000 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emoji: { fontSize: 72, marginBottom: 20 },
  title: { color: '#fff', fontSize: 24, fontWeight: '800', textAlign: 'center', marginBottom: 12 },
  message: { color: '#aab2bd', fontSize: 16, textAlign: 'center', lineHeight: 22 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  waitingText: { color: '#fff', fontSize: 16, textAlign: 'center', marginTop: 20 },
});
