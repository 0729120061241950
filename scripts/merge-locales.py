"""Merges texts into the four languages' texts: python3 scripts/merge-locales.py texts.json
texts.json maps a dotted key to {"fr": ..., "it": ..., "nl": ..., "de": ...}. Existing keys are kept.
The texts go into whole files (public/i18n/locale-<lang>.json), which scripts/split-locales.mjs
then splits into the areas' files, by the code that names each key: name the keys in the code first."""
import json
import os
import subprocess
import sys

def dotted_keys(node, prefix=''):
    """The dotted keys of a nested texts object."""
    for name, value in node.items():
        if isinstance(value, dict):
            yield from dotted_keys(value, f'{prefix}{name}.')
        else:
            yield f'{prefix}{name}'


texts = json.load(open(sys.argv[1], encoding='utf-8'))
for lang in ('fr', 'it', 'nl', 'de'):
    path = f'public/i18n/locale-{lang}.json'
    data = json.load(open(path, encoding='utf-8')) if os.path.exists(path) else {}
    # The keys the areas' files hold already are kept as they are.
    held = set()
    for area in sorted(os.listdir('public/i18n')):
        area_path = f'public/i18n/{area}/locale-{lang}.json'
        if os.path.isfile(area_path):
            held.update(dotted_keys(json.load(open(area_path, encoding='utf-8'))))
    for dotted, by_lang in texts.items():
        if dotted in held:
            continue
        node = data
        *parents, leaf = dotted.split('.')
        for part in parents:
            node = node.setdefault(part, {})
        node.setdefault(leaf, by_lang[lang])
    with open(path, 'w', encoding='utf-8') as f:
        json.dump(data, f, ensure_ascii=False, indent=2)
        f.write('\n')
subprocess.run(['node', 'scripts/split-locales.mjs'], check=True)
