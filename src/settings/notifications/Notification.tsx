// One notification as a card: a swipe to the left opens the read and delete panel, to the right closes it.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '@/core/alerts';
import { Icon, Icon2, Text } from '@/core/components';
import { openDiaryDay } from '@/core/diaryDay';
import { t } from '@/core/i18n';
import { SwipeArea } from '@/platform/swipe';

import { NotificationPicture } from './NotificationPicture';
import { ageText, effectOf, type Picture } from './rules';

export interface NotificationProps {
  headline: string;
  text: string;
  date: number;
  image: Picture;
  id: number | string;
  read: unknown;
  action?: string;
  navigation: { navigate(route: string, params?: object): void };
  markedAsRead: (id: number | string) => unknown;
  deleteNoti: (id: number | string) => unknown;
  acceptMeals: () => unknown;
  acceptRecipe: () => unknown;
  acceptRequest: () => unknown;
}

const isRead = (read: unknown) => read === true || (read !== null && read !== undefined && read !== '' && Number(read) > 0);

export function Notification(p: NotificationProps) {
  const [open, setOpen] = useState(false);
  const read = isRead(p.read);

  const ask = (title: string, desc: string, cta: string, onAccept: () => unknown) =>
    showAlert(t(title), t(desc), [
      { text: t(cta), onPress: () => void onAccept() },
      { text: t('Notis.alertCancel'), style: 'cancel' },
    ]);

  const navigateTo = () => {
    void p.markedAsRead(p.id);
    const effect = effectOf(p.action, p.headline);
    // The diary is a tab: from the drawer's stacks it is reached through the tab navigator.
    if (effect.kind === 'open' && effect.route === 'Plan') openDiaryDay(p.navigation);
    else if (effect.kind === 'open') p.navigation.navigate(effect.route, effect.params);
    else if (effect.kind === 'ask' && effect.about === 'recipe')
      ask('Notis.alertRecipeTitle', 'Notis.alertRecipeDesc', 'Notis.alertAcceptRecipe', p.acceptRecipe);
    else if (effect.kind === 'ask' && effect.about === 'meals')
      ask('Notis.alertTitle', 'Notis.alertDesc', 'Notis.alertAccept', p.acceptMeals);
    else if (effect.kind === 'ask') ask('Notis.alertTitleFriend', 'Notis.alertDescFriend', 'Notis.alertAccept', p.acceptRequest);
  };

  const idText = String(p.id);
  return (
    <SwipeArea onLeft={() => setOpen(true)} onRight={() => setOpen(false)} testID={`noti-${idText}`}>
      <View style={[styles.card, read ? styles.readCard : styles.unreadCard]} testID={`noti-row-${idText}`}>
        <Pressable
          onPress={navigateTo}
          disabled={open}
          accessibilityRole="button"
          accessibilityState={{ disabled: open }}
          testID={`noti-card-${idText}`}
          style={[styles.content, { opacity: open ? 0.3 : read ? 0.5 : 1 }]}
        >
          <NotificationPicture picture={p.image} />
          <View style={styles.texts}>
            <View style={styles.topLine}>
              <Text style={styles.headline} numberOfLines={2}>
                {p.headline}
              </Text>
              <Text style={styles.date}>{ageText(p.date)}</Text>
            </View>
            <Text style={styles.message}>{p.text}</Text>
          </View>
        </Pressable>
        {open ? (
          <View style={styles.panel} testID={`noti-panel-${idText}`}>
            {read ? null : (
              <Pressable
                style={styles.panelButton}
                accessibilityRole="button"
                testID={`noti-read-${idText}`}
                onPress={() => {
                  setOpen(false);
                  void p.markedAsRead(p.id);
                }}
              >
                <Icon2 name="visibility-off" size={24} color="#FFF" />
                <Text style={styles.panelText}>{t('Notis.read')}</Text>
              </Pressable>
            )}
            <Pressable
              style={[styles.panelButton, styles.deleteButton]}
              accessibilityRole="button"
              testID={`noti-delete-${idText}`}
              onPress={() => {
                setOpen(false);
                void p.deleteNoti(p.id);
              }}
            >
              <Icon name="delete-forever" size={24} color="#FFF" />
              <Text style={styles.panelText}>{t('Notis.deleted')}</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </SwipeArea>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginVertical: 6, borderRadius: 12, overflow: 'hidden' },
  unreadCard: { backgroundColor: '#FFF' },
  readCard: { backgroundColor: '#E3E6EA' },
  content: { flexDirection: 'row', padding: 12, alignItems: 'flex-start' },
  texts: { flex: 1, marginLeft: 12 },
  topLine: { flexDirection: 'row', alignItems: 'flex-start' },
  headline: { flex: 1, fontWeight: 'bold', fontSize: 15, color: '#222' },
  date: { fontSize: 12, color: '#777', marginLeft: 8 },
  message: { fontSize: 14, color: '#444', marginTop: 4 },
  panel: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  panelButton: { width: 80, alignItems: 'center', justifyContent: 'center', backgroundColor: '#4A90D9' },
  deleteButton: { backgroundColor: '#D9534F' },
  panelText: { color: '#FFF', fontSize: 12, marginTop: 4, textAlign: 'center' },
});
