// The community's groups, each with its description and a join or leave button; the name opens its feed.
import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon2, normalize, Text } from '@/core/components';
import { BigTitle } from '@/core/components/BigTitle';
import { StepTitle } from '@/core/components/StepTitle';
import { t } from '@/core/i18n';
import { boldFont, useColors, type Colors } from '@/core/theme';

import { groupButton, type CommunityGroup } from './listModel';
import { useCommunityGroups } from './useMemberLists';

interface Navigation {
  navigate(name: string, params?: object): void;
  /**
   * Optional because the cards need only `navigate`; the full screen calls it with `?.` to match.
   */
  setOptions?(options: object): void;
}

/**
 * Holds no membership state: the button's look and label follow from `group` alone, so a tap shows
 * only once the list passes in a changed group.
 */
function GroupCard({
  group,
  colors,
  navigation,
  onToggle,
}: {
  group: CommunityGroup;
  colors: Colors;
  navigation: Navigation;
  onToggle: () => void;
}) {
  // A falsy result leaves the card without a button. 'join' gives a filled button in the theme's
  // colour with a white label; any other value is drawn as leave, light grey with the label in
  // that colour.
  const button = groupButton(group);
  return (
    <View style={styles.card} testID={`group-${group.id}`}>
      <Text
        accessibilityRole="link"
        onPress={() => navigation.navigate('CommunityCat', { groupid: group.id, groupname: group.name })}
        style={[styles.name, boldFont]}
        testID={`group-name-${group.id}`}
      >
        {group.name}
      </Text>
      <Text style={styles.about}>{group.beschreibung}</Text>
      {button ? (
        <Pressable
          accessibilityRole="button"
          onPress={onToggle}
          style={[styles.button, { backgroundColor: button === 'join' ? colors.buttons : '#eee' }]}
          testID={`group-${button}-${group.id}`}
        >
          <Text style={[boldFont, { color: button === 'join' ? '#fff' : colors.buttons }]}>
            {t(button === 'join' ? 'Community.join' : 'Community.leave')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The icon, headline, caption and the group cards; the tabs of the earlier designs scroll it themselves. */
export function GroupCards({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  // The hook is called once here for the whole list, and each card gets a callback bound to its
  // own group's id. The cards sit in a plain View, so whoever hosts them must supply the
  // scrolling.
  const { groups, toggle } = useCommunityGroups();
  return (
    <View style={styles.inner} testID="groups-list">
      <Icon2 name="group-add" size={64} color={colors.backgroundText} style={styles.icon} />
      <BigTitle title={t('Community.bigtitle')} centered marginTop={0} />
      <StepTitle title={t('Community.steptitle')} centered marginTop={10} />
      {groups.map((g) => (
        <GroupCard key={String(g.id)} group={g} colors={colors} navigation={navigation} onToggle={() => toggle(g.id)} />
      ))}
    </View>
  );
}

/**
 * Hosts the cards as a screen of their own, adding the scroll view, the background and the room
 * for the header. The header height is read from the context directly because the library's hook
 * throws where no header provides one; here a missing height counts as 0.
 */
export function CommunityGroupsScreen({ navigation }: { navigation: Navigation }) {
  const colors = useColors();
  // The community stack's header lies over the screen.
  const top = useContext(HeaderHeightContext) ?? 0;
  // A layout effect runs before the screen is painted, so the title is blanked without the route's
  // own title flashing up first.
  useLayoutEffect(() => {
    navigation.setOptions?.({ headerTitle: '' });
  }, [navigation]);
  // The inline padding comes after `styles.content` and replaces its 20 rather than adding to it:
  // under a header 64 high the content starts at 84, without one at 20.
  return (
    <ScrollView
      bounces={false}
      showsVerticalScrollIndicator={false}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: 20 + top }]}
      testID="groups-screen"
    >
      <GroupCards navigation={navigation} />
    </ScrollView>
  );
}

/**
 * `normalize(20)` is worked out once, when the module loads, so the name's size does not follow
 * later window changes. `inner` stops growing at 720 and stays centred on wider screens.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingBottom: 40 },
  inner: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  icon: { textAlign: 'center' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 12,
    marginHorizontal: 15,
    marginTop: 15,
    padding: 16,
    boxShadow: '0px 1px 6px rgba(0,0,0,0.1)',
  },
  name: { fontSize: normalize(20), color: '#111' },
  about: { color: '#444', marginTop: 6 },
  button: { alignSelf: 'flex-start', marginTop: 12, borderRadius: 20, paddingHorizontal: 18, paddingVertical: 8 },
});
