import { useCallback, useRef } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, StyleSheet, View } from 'react-native';

import { CustomHeaderButton, Icon, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { TourModal } from '@/core/components/tour/TourModal';
import { t } from '@/core/i18n';
import { useColors } from '@/core/theme';
import { readCount } from '@/core/utils/numbers';

import { useTopOffset } from '../useTopOffset';

import { Notification } from './Notification';
import { acceptIds, headline, pictureOf, type NotificationEntry } from './rules';
import { useNotifications, type FocusSource, type NotificationsModel } from './useNotifications';

export interface NotificationsNavigation extends FocusSource {
  navigate(route: string, params?: object): void;
  setOptions(options: object): void;
}

/** Route `NotificationsItem`: the server's notifications with the unread count. */
export function NotificationsScreen({ navigation }: { navigation: NotificationsNavigation }) {
  const colors = useColors();
  const top = useTopOffset();

  const model = useRef<NotificationsModel | null>(null);
  // Set on every focus change, as the design number or colours may have changed meanwhile.
  const setHeader = () => {
    const iosNew = Platform.OS === 'ios' && readCount(model.current?.user.appDesign) >= 5;
    navigation.setOptions({
      headerTitle: '',
      headerStyle: { backgroundColor: iosNew ? colors.background : colors.primary },
      headerLeft: () => (
        <CustomHeaderButton
          backButton
          title="Menu"
          iconName="chevron-left"
          navigation={navigation}
          onPress={() => void model.current?.pressBack()}
        />
      ),
    });
  };
  const m = useNotifications(navigation, setHeader);
  model.current = m;

  const { markedAsRead, deleteNoti, acceptMeals, acceptRequest, acceptRecipes } = m;
  const renderItem = useCallback(
    ({ item }: { item: NotificationEntry }) => {
      const ids = acceptIds(item.action);
      return (
        <Notification
          headline={item.title}
          text={item.msg}
          date={item.date}
          image={pictureOf(item)}
          id={item.id}
          read={item.read}
          action={item.action}
          navigation={navigation}
          markedAsRead={markedAsRead}
          deleteNoti={deleteNoti}
          acceptMeals={() => acceptMeals(ids.meals)}
          acceptRequest={() => acceptRequest(ids.request)}
          acceptRecipe={() => acceptRecipes(ids.recipe)}
        />
      );
    },
    [markedAsRead, deleteNoti, acceptMeals, acceptRequest, acceptRecipes, navigation],
  );

  if (!m.ready) {
    return (
      <View style={[styles.page, styles.centred, { backgroundColor: colors.background }]} testID="notis-loading">
        <ActivityIndicator size="large" color={colors.buttons} />
      </View>
    );
  }

  const listHeader = (
    <View testID="notis-headline">
      <BigTitle title={headline(m.unread)} marginTop={20} />
      <StepTitle title={t('Notis.subHeadline').toUpperCase()} marginTop={5} marginBottom={10} />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background, paddingTop: top }]} testID="notis-page">
      <View style={styles.column}>
        <Pressable
          style={[styles.button, { backgroundColor: colors.buttons }]}
          accessibilityRole="button"
          testID="notis-mark-all"
          onPress={() => void m.markAll()}
        >
          <Icon name="email-mark-as-unread" size={22} color="#FFF" />
          <Text style={styles.buttonText}>{t('Notis.markedAsRead')}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.secondButton]}
          accessibilityRole="button"
          testID="notis-deactivate"
          onPress={() => navigation.navigate('ProfilePushs')}
        >
          <Icon name="bell-off" size={22} color={colors.buttons} />
          <Text style={[styles.buttonText, { color: colors.buttons }]}>{t('Notis.deactivate')}</Text>
        </Pressable>
        {m.entries.length === 0 ? (
          <Text style={styles.empty} testID="notis-empty">
            {t('Notis.noNotificationsYet')}
          </Text>
        ) : null}
      </View>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.column}
        data={m.entries}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        ListHeaderComponent={listHeader}
        initialNumToRender={5}
        maxToRenderPerBatch={1}
        windowSize={5}
      />
      {m.hint ? (
        <TourModal
          show
          setShow={m.setHint}
          specialModal="NotificationChange"
          setSpecialModal={() => m.setHint(false)}
          logins={m.user.logins}
          whyAreYouHere={typeof m.user.whyAreYouHere === 'string' ? m.user.whyAreYouHere : undefined}
          name={typeof m.user.name === 'string' && !m.user.name.includes('anonym') ? m.user.name : ''}
          token={m.user.token ?? ''}
          userId={m.user.userId}
          colors={colors}
          navigation={navigation}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: 700, alignSelf: 'center', paddingBottom: 10 },
  list: { flex: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    paddingVertical: 12,
    borderRadius: 10,
  },
  secondButton: { backgroundColor: '#FFF' },
  buttonText: { color: '#FFF', fontSize: 15, fontWeight: 'bold', marginLeft: 8 },
  empty: { textAlign: 'center', color: '#666', marginTop: 20, marginHorizontal: 20 },
});
