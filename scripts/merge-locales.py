"""Merges texts into the four languages' texts: python3 scripts/merge-locales.py texts.json
texts.json maps a dotted key to {"fr": ..., "it": ..., "nl": ..., "de": ...}. Existing keys are kept.
The texts go into whole files (public/i18n/locale-<lang>.json), which scripts/split-locales.mjs
then splits into the areas' files, by the code that names each key: name the keys in the code first."""
import json
import os
import subprocess
import sys

texts = json.load(open(sys.argv[1], encoding='utf-8'))
for lang in ('fr', 'it', 'nl', 'de'):
    path = f'public/i18n/locale-{lang}.json'
    data = json.load(open(path, encoding='utf-8')) if os.path.exists(path) else {}
    for dotted, by_lang in texts.items():
        node = data
        *parents, leaf = dotted.split('.')
        for part in parents:
            node = node.setdefault(part, {})
        node.setdefault(leaf, by_lang[lang])
    with open(path, 'w', encoding='utf-8') as f:
        json.dump(data, f, ensure_ascii=False, indent=2)
        f.write('\n')
subprocess.run(['node', 'scripts/split-locales.mjs'], check=True)
