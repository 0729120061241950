// Rewrites the imports of Ionic's standalone barrel into one import per component wrapper
// (src/app/core/ionic/components), as every screen must import them (see src/app/core/ionic/index.ts):
//
//   node scripts/ionic-imports.mjs $(grep -rl "@ionic/angular/standalone" src)
//
// `MenuController` goes to core/ionic/menu-controller; any other name (Ionic's types) goes to a
// type import from core/ionic. A component without a wrapper file is reported and left alone.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';

const kebab = (name) => name.replace(/^Ion/, 'ion').replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
const from = (file, target) => {
  const path = relative(dirname(file), target);
  return path.startsWith('.') ? path : './' + path;
};
const barrel = /import\s*(type\s*)?\{([^}]*)\}\s*from\s*'@ionic\/angular\/standalone';\n/g;

for (const file of process.argv.slice(2)) {
  const text = readFileSync(file, 'utf8');
  const missing = [];
  const rewritten = text.replace(barrel, (whole, _type, names) => {
    const lines = [];
    const types = [];
    for (const name of names.split(',').map((n) => n.trim().replace(/^type\s+/, '')).filter(Boolean)) {
      const wrapper = `src/app/core/ionic/components/${kebab(name)}`;
      if (name === 'MenuController') {
        lines.push(`import { MenuController } from '${from(file, 'src/app/core/ionic/menu-controller')}';`);
      } else if (/^Ion[A-Z]/.test(name) && existsSync(wrapper + '.ts')) {
        lines.push(`import { ${name} } from '${from(file, wrapper)}';`);
      } else if (/^Ion[A-Z]/.test(name) || /Controller$/.test(name)) {
        missing.push(name);
        return whole;
      } else {
        types.push(name);
      }
    }
    if (types.length) {
      lines.push(`import type { ${types.join(', ')} } from '${from(file, 'src/app/core/ionic')}';`);
    }
    return lines.join('\n') + '\n';
  });
  if (missing.length) {
    console.error(`${file}: no wrapper for ${missing.join(', ')}: add one (see src/app/core/ionic/index.ts)`);
  } else if (rewritten !== text) {
    writeFileSync(file, rewritten);
    console.log(`${file}: converted`);
  }
}
