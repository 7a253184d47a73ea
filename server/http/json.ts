// JSON writing with real numbers kept real: 23 written for a coordinate would read back as an integer,
// so values wrapped in Real are always written with a fraction (23.0).
import { randomBytes } from 'node:crypto';

export class Real {
  constructor(readonly value: number) {}
}

const marker = `real-${randomBytes(8).toString('hex')}:`;
const placeholder = new RegExp(`"${marker}([^"]*)"`, 'g');

function realText(n: number): string {
  if (!Number.isFinite(n)) return 'null';
  const t = String(n);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

export function toJsonText(value: unknown): string {
  let hasReal = false;
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (v instanceof Real) {
      hasReal = true;
      return marker + realText(v.value);
    }
    return v;
  });
  return hasReal ? text.replace(placeholder, '$1') : text;
}
