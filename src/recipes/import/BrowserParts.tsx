// The editor's website list and its in-app browser. The list is the default one or the build setting's;
// the browser is the platform's page view (a frame on the web, which reports no later address).
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, Text, TextInput } from '@/core/components';
import { t } from '@/core/i18n';
import { PageView } from '@/platform/webview';

import { SheetButton } from './RecipeImporterModal';
import { matchingWebsites, type Website } from './rules';

/**
 * Draws the searchable list and hands the pressed site's address to choose. Taps are handled while
 * the keyboard is open, so a row can be pressed straight from the search field. Row keys combine
 * position and address, so a site listed twice does not produce duplicate keys.
 */
export function WebsiteList({
  sites,
  choose,
  color,
}: {
  sites: readonly Website[];
  choose: (url: string) => void;
  color: string;
}) {
  const [search, setSearch] = useState('');
  // Filtered anew on each render, so row positions, and the test ids built from them, count the
  // matches and not the full list.
  const rows = matchingWebsites(sites, search);
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="website-list">
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder={t('WebsiteList.searchPlaceholder')}
        autoCorrect={false}
        style={styles.search}
        testID="website-search"
      />
      {rows.length === 0 ? <Text style={styles.none}>{t('WebsiteList.noResults')}</Text> : null}
      {rows.map((w, i) => (
        <Pressable
          key={`${i}-${w.url}`}
          onPress={() => choose(w.url)}
          accessibilityRole="button"
          style={styles.row}
          testID={`website-${i}`}
        >
          <Text style={styles.name}>{w.name}</Text>
          <Icon name="chevron-right" size={22} color={color} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Shows a page and, on the import button, submits the address last reported by the page view, so
 * the user can browse on to a recipe before importing.
 */
export function BrowserView({
  url,
  onUrlSubmit,
  back,
  color,
}: {
  url: string;
  onUrlSubmit: (url: string) => void;
  back: () => void;
  color: string;
}) {
  // Starts with the opening address, so importing works before any report arrives. The page view
  // keeps receiving url and not this state, so a reported address is not fed back as a new page to
  // load. A later change of url does not reset it.
  const [shown, setShown] = useState(url);
  return (
    <View style={styles.fill} testID="recipe-browser">
      <PageView url={url} onAddress={setShown} style={styles.fill} />
      <View style={styles.foot}>
        <Text style={styles.title}>{t('Survey.recipes_import_title')}</Text>
        <Icon name="arrow-down" size={22} color={color} style={styles.arrow} />
        <SheetButton
          title={t('Survey.recipes_import_button')}
          onPress={() => onUrlSubmit(shown)}
          color={color}
          testID="browser-import"
        />
        <Pressable onPress={back} accessibilityRole="link" testID="browser-back">
          <Text style={[styles.back, { color }]}>{t('backTitle')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The list is capped at 720 and centred for wide screens. The accent colour comes in as a prop and
 * is therefore not set here.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 16, gap: 4, width: '100%', maxWidth: 720, alignSelf: 'center' },
  search: { borderWidth: 1, borderColor: '#ccc', borderRadius: 8, padding: 10, marginBottom: 8 },
  none: { textAlign: 'center', color: '#666', paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  name: { flex: 1, fontSize: 16 },
  foot: { padding: 16, gap: 6 },
  title: { textAlign: 'center', fontWeight: '700' },
  arrow: { alignSelf: 'center' },
  back: { textAlign: 'center', paddingVertical: 8, fontWeight: '600' },
});
