# The web build's two text faces as WOFF2 without hinting, about 16 KiB each instead of 37 KiB of the
# hinted TTF: every text of the first screen waits for them. Browsers draw outlines unhinted anyway.
# Run: pip install fonttools brotli; python3 scripts/web-fonts.py (writes assets/fonts/Lato-*.woff2).
import os

from fontTools import subset

ROOT = os.path.join(os.path.dirname(__file__), '..')
FACES = {'Regular': '400Regular', 'Bold': '700Bold'}

for name, folder in FACES.items():
    source = os.path.join(ROOT, 'node_modules', '@expo-google-fonts', 'lato', folder, f'Lato_{folder}.ttf')
    target = os.path.join(ROOT, 'assets', 'fonts', f'Lato-{name}.woff2')
    options = subset.Options()
    options.flavor = 'woff2'
    options.hinting = False
    options.layout_features = ['*']
    options.name_IDs = ['*']
    options.notdef_outline = True
    font = subset.load_font(source, options)
    subsetter = subset.Subsetter(options)
    subsetter.populate(unicodes=font.getBestCmap().keys())
    subsetter.subset(font)
    subset.save_font(font, target, options)
    print(target, os.path.getsize(target))
