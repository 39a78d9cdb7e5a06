import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { lockSvg } from './lock_svg';

import { typeWork } from '../../content/reports/report_list';

// One picture per code that the report knows.
const codes = [...typeWork.keys()];

const root = join(__dirname, '..', '..', '..');

/** Width and height from a PNG's header, or an error if the file is not a PNG. */
function pngSize(path: string): [number, number] {
  const data = readFileSync(path);
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!data.subarray(0, 8).equals(signature) || data.toString('ascii', 12, 16) !== 'IHDR') {
    throw new Error(`${path} is not a PNG`);
  }
  return [data.readUInt32BE(16), data.readUInt32BE(20)];
}

describe('image assets', () => {
  it.each(codes.map((c) => [`assets/images/${c}.png`, 345] as const))('%s is a %i px square PNG', (path, size) => {
    expect(pngSize(join(root, path))).toEqual([size, size]);
  });

  it.each(['icon_28', 'icon_48', 'icon_93'].map((n) => [`assets/images/${n}.png`, 180] as const))(
    '%s is a %i px square PNG',
    (path, size) => {
      expect(pngSize(join(root, path))).toEqual([size, size]);
    },
  );

  it('draws the lock in one colour, so that a tint keeps its shape', () => {
    const file = readFileSync(join(root, 'assets/svg/lock.svg'), 'utf8');
    expect(lockSvg).toBe(file);
    const colours = new Set([...file.matchAll(/(?:fill|stroke|stop-color)="([^"]+)"/g)].map((m) => m[1]));
    expect([...colours]).toEqual(['#000000']);
    expect(file).toMatch(/viewBox="0 0 24 30"/);
  });
});
