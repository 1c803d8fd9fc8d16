# The web build's fonts as WOFF2 without hinting (browsers draw outlines unhinted anyway):
# - the two text faces whole, about 16 KiB each instead of 37 KiB of hinted TTF: every text of the first
#   screen waits for them;
# - the three icon fonts cut to the glyphs of src/core/components/icons/glyphs.generated.ts (the names the
#   code spells out), about 50 KiB for all three instead of 0.7 MiB; assets/fonts/icons/covered.json lists
#   what each cut holds, and the icon check of the lint fails when it no longer matches the table.
# Run after `npm run icons` changes the table: pip install fonttools brotli; python3 scripts/web-fonts.py
import json
import os
import re

from fontTools import subset

ROOT = os.path.join(os.path.dirname(__file__), '..')
LATO = {'Regular': '400Regular', 'Bold': '700Bold'}
ICONS = os.path.join(ROOT, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons', 'Fonts')
# table name in glyphs.generated.ts → font file
ICON_SETS = {'communityGlyphs': 'MaterialCommunityIcons', 'materialGlyphs': 'MaterialIcons', 'ionGlyphs': 'Ionicons'}


def write(source, target, unicodes=None, features=('*',)):
    options = subset.Options()
    options.flavor = 'woff2'
    options.hinting = False
    options.layout_features = list(features)
    options.name_IDs = ['*']
    options.notdef_outline = True
    font = subset.load_font(source, options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=unicodes if unicodes is not None else font.getBestCmap().keys())
    subsetter.subset(font)
    os.makedirs(os.path.dirname(target), exist_ok=True)
    subset.save_font(font, target, options)
    print(os.path.relpath(target, ROOT), os.path.getsize(target))


for name, folder in LATO.items():
    write(
        os.path.join(ROOT, 'node_modules', '@expo-google-fonts', 'lato', folder, f'Lato_{folder}.ttf'),
        os.path.join(ROOT, 'assets', 'fonts', f'Lato-{name}.woff2'),
    )

ICON_TABLES = os.path.join(ROOT, 'src', 'core', 'components', 'icons')
# the start's table and the later one: the cut holds both
table = ''.join(open(os.path.join(ICON_TABLES, f), encoding='utf8').read() for f in ('glyphs.generated.ts', 'glyphs.later.generated.ts'))
covered = {}
for table_name, font in ICON_SETS.items():
    blocks = [part.split('};')[0] for part in table.split(f'export const {table_name}')[1:]]
    codes = sorted({int(c) for block in blocks for c in re.findall(r':\s*(\d+),', block)})
    covered[font] = codes
    write(os.path.join(ICONS, f'{font}.ttf'), os.path.join(ROOT, 'assets', 'fonts', 'icons', f'{font}.woff2'), codes, ())
with open(os.path.join(ROOT, 'assets', 'fonts', 'icons', 'covered.json'), 'w', encoding='utf8') as f:
    json.dump(covered, f, separators=(',', ':'))
    f.write('\n')
