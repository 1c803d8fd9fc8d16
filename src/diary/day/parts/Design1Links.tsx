// The design-0/1 day's link block: five folding menus into the rest of the app and the hidings link.
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Icon2, Icon3, Text, normalize } from '@/core/components';
import { t } from '@/core/i18n';
import { text } from '@/domain/day';

import { linkTarget, type LinkItem, type LinkMenu } from '../design1Lower';
import type { PlanTabKey } from '../designRules';
import { useLinks1, type Lower1Props } from '../useDesign1Lower';

/**
 * The size is set inline because it depends on the design: 16 for design 0, otherwise 20, both
 * through normalize. The shared heading style therefore carries no fontSize.
 */
export function LinksHeadline1({ m, d1 }: Lower1Props) {
  return (
    <Text
      style={[styles.heading, { color: m.colors.backgroundText, fontSize: normalize(d1.design === 0 ? 16 : 20) }]}
      testID="day1-links-headline"
    >
      {t('Plan.importantLinks')}
    </Text>
  );
}

/** The five menus; the tab view's own switch serves the statistics link. */
export function LinkMenus1({ m, d1 }: Lower1Props) {
  // One hook result serves the whole block: the menus with their fold state, the user's settings
  // and the account openers that `open` calls by name.
  const links = useLinks1(m);
  const { menus, toggle } = links;
  // The page hands its tab switch along with the view model.
  const { jumpTo } = m as typeof m & { jumpTo?: (key: PlanTabKey) => void };
  // This return has to stay below the hook call, so that the hook runs on each render whether or
  // not there are menus.
  if (!menus) return null;
  // linkTarget decides where an item leads and this function carries it out, telling the outcomes
  // apart by the key each one has. The statistics item, for example, yields a tab of 'Goals' and
  // ends in jumpTo('Goals').
  const open = (item: LinkItem) => {
    const target = linkTarget(item.action, {
      day: m.day,
      loadDay: m.loadDay,
      eaten: d1.dayEaten,
      topMenuHide: links.user.topMenuHide,
      generatePlan: links.user.generatePlan,
    });
    // The order narrows the type: after startPlan, ask and tab are ruled out, the remaining target
    // has a route and params. An ask value is the name of a function on `links`. Without a jumpTo,
    // a tab target does nothing.
    if ('startPlan' in target) links.startPlan();
    else if ('ask' in target) links[target.ask]();
    else if ('tab' in target) jumpTo?.(target.tab);
    else m.navigation.navigate(target.route, target.params);
  };
  return (
    <View style={styles.block} testID="day1-links">
      {menus.map((menu) => (
        <MenuView
          key={menu.key}
          menu={menu}
          old={d1.design === 0}
          onHead={() => toggle(menu.key)}
          onItem={open}
          color={m.colors.backgroundText}
        />
      ))}
    </View>
  );
}

/**
 * This link navigates by itself, without useLinks1 or linkTarget, so it doesn't depend on the
 * menus being there.
 */
export function AreaSettingsLink1({ m, d1 }: Lower1Props) {
  const { colors } = m;
  return (
    <Pressable
      onPress={() => m.navigation.navigate('ProfileHidings')}
      style={[styles.head, styles.block]}
      accessibilityRole="link"
      testID="day1-links-hidings"
    >
      <Icon2 name="visibility" size={24} color={colors.backgroundText} />
      <Text style={[styles.headText, d1.design === 0 && styles.underlined, { color: colors.backgroundText }]}>
        {t('Profile.hidings')}
      </Text>
    </Pressable>
  );
}

/**
 * Stateless: the fold state comes in with the menu and a press on the head goes back up through
 * onHead.
 */
function MenuView({
  menu,
  old,
  onHead,
  onItem,
  color,
}: {
  menu: LinkMenu;
  old: boolean;
  onHead: () => void;
  onItem: (item: LinkItem) => void;
  color: string;
}) {
  // menu.open drives the head's icon and accessibility state only. The items are drawn as given,
  // so a folded menu must arrive with its items already left out. A badge is compared with
  // undefined, so a count of 0 still takes the chevron's place.
  return (
    <View testID={`day1-links-${menu.key}`}>
      <Pressable
        onPress={onHead}
        style={styles.head}
        accessibilityRole="button"
        accessibilityState={{ expanded: menu.open }}
        testID={`day1-links-head-${menu.key}`}
      >
        <Icon name={menu.icon} size={24} color={color} />
        <Text style={[styles.headText, old && styles.underlined, { color }]}>{t(menu.title)}</Text>
        <Icon name={menu.open ? 'collapse-all' : 'expand-all'} size={22} color={color} />
      </Pressable>
      {menu.items.map((item) => (
        <Pressable
          key={item.key}
          onPress={() => onItem(item)}
          style={styles.item}
          accessibilityRole="link"
          testID={`day1-link-${item.key}`}
        >
          {item.iconSet === 3 ? (
            <Icon3 name={item.icon} size={20} color="#555" />
          ) : (
            <Icon name={item.icon} size={20} color="#555" />
          )}
          <Text style={styles.itemText}>{t(item.label)}</Text>
          {item.badge !== undefined ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{text(item.badge)}</Text>
            </View>
          ) : (
            <Icon name="chevron-right" size={20} color="#999" />
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `underlined` must follow headText in a style array, because it also lowers the weight from 700
 * to 400. The flex of 1 on both texts pushes the closing icon or badge to the right edge.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12 },
  heading: { fontWeight: '700', marginTop: 24, marginBottom: 6, paddingHorizontal: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
  headText: { flex: 1, fontSize: normalize(15), fontWeight: '700' },
  underlined: { textDecorationLine: 'underline', fontWeight: '400' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10, paddingLeft: 12 },
  itemText: { flex: 1, fontSize: normalize(14), color: '#333' },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#e74c3c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '700' },
});
