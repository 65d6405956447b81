/*
 * Checks the import rules of src/ in two ways. First a four-file source tree, written to a
 * temporary folder, proves that the scanner finds each kind of import, the layer breaks and the
 * circle. Then the real tree is scanned once, and its edges feed both the comparison with the
 * allowed breaks and the circle count.
 */
import {
  circles,
  importEdges,
  importGraph,
  layerBreaks,
  type LayerBreak,
} from '../../scripts/import_graph.mjs';
import { ALLOWED_BREAKS } from '../../scripts/layers.mjs';
import { withSources } from './source_tree';

/**
 * The import circles of src/ today. A change that adds a circle, or draws more files into one,
 * fails here; lower both numbers whenever a circle goes (node scripts/import_graph.mjs lists them).
 */
const MAX_CIRCLES = 8;
const MAX_FILES_IN_CIRCLES = 20;

/**
 * Found and allowed breaks are compared through this string, so both sides must build it here. The
 * kind of import is not part of it.
 */
const key = (b: Pick<LayerBreak, 'rule' | 'from' | 'to'>) => `${b.rule}: ${b.from} -> ${b.to}`;

describe('the import graph', () => {
  it('sees static, type-only and lazy imports, and the circles they close', () => {
    withSources(
      {
        'src/utils/u.ts': [
          "import type { C } from '../components/c';",
          "export const open = () => import('@/pages/p/p_view');",
          'export type U = C;',
        ].join('\n'),
        'src/components/c.tsx': "import { open } from '@/utils/u';\nexport type C = typeof open;",
        'src/pages/p/p_view.tsx': "export { open } from '../../utils/u';",
        'src/pages/p/styles.css': '',
        'src/pages/p/q.ts': "import './styles.css';\nimport 'react';\nexport const q = 1;",
      },
      (root) => {
        const edges = importEdges(root);
        // Sorted, so the order in which files are scanned does not matter. The stylesheet and the
        // 'react' import give no edge.
        expect(edges.map((e) => `${e.kind} ${e.from} -> ${e.to}`).sort()).toEqual([
          'lazy src/utils/u.ts -> src/pages/p/p_view.tsx',
          'static src/components/c.tsx -> src/utils/u.ts',
          'static src/pages/p/p_view.tsx -> src/utils/u.ts',
          'type src/utils/u.ts -> src/components/c.tsx',
        ]);
        expect(
          layerBreaks(edges)
            .map((b) => `${b.rule} ${b.kind}`)
            .sort(),
        ).toEqual(['no-pages lazy', 'utils-no-components type']);
        // The lazy and the type-only edge count too: without either, c.tsx or p_view.tsx would
        // drop out of the circle.
        expect(circles(importGraph(edges))).toEqual([
          ['src/components/c.tsx', 'src/pages/p/p_view.tsx', 'src/utils/u.ts'],
        ]);
      },
    );
  });
});

describe('the boundaries of src/', () => {
  const edges = importEdges();
  const breaks = new Set(layerBreaks(edges).map(key));
  const allowed = ALLOWED_BREAKS.map(([rule, from, to]) => key({ rule, from, to }));

  it('no import breaks a layer but those listed in scripts/layers.mjs', () => {
    expect([...breaks].filter((b) => !allowed.includes(b))).toEqual([]);
  });

  it('lists no break that is mended (take it off the list)', () => {
    expect(allowed.filter((b) => !breaks.has(b))).toEqual([]);
  });

  it('has no more import circles, nor files in them, than today', () => {
    const found = circles(importGraph(edges));
    const files = found.reduce((sum, c) => sum + c.length, 0);
    // Expecting the smaller of found and limit passes at or below the limit: 7 circles expect 7,
    // but 9 expect 8 and fail. Comparing one object shows both counts in the failure.
    expect({ circles: found.length, files }).toEqual({
      circles: Math.min(found.length, MAX_CIRCLES),
      files: Math.min(files, MAX_FILES_IN_CIRCLES),
    });
  });
});
