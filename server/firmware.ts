import { createHash } from 'node:crypto';

export interface FirmwarePackage {
  model: string;
  version: string;
  versionType: number;
  desc: string;
}

/** What the update service offers, per watch model. */
const CATALOGUE: readonly FirmwarePackage[] = [
  {
    model: 'M58J',
    version: '1.0.8',
    versionType: 1,
    desc: '1. 优化心率与血氧测量\n2. 提升蓝牙连接稳定性\n3. 修复已知问题',
  },
  { model: 'M58J', version: '1.0.6', versionType: 1, desc: '1. 新增喝水提醒\n2. 修复已知问题' },
];

const PAYLOAD_BYTES = 48 * 1024;
/** The payload of the large package a test may ask for (the download benchmark). */
const LARGE_PAYLOAD_BYTES = 4 * 1024 * 1024;
const MAGIC = 'TEVOFW01';

/**
 * How a test wants a package's file served: "plain" with its length, "noLength" without one,
 * "breaksOnce" broken off midway on its first download, "large" as a 4 MB package.
 */
export type FileVariant = 'plain' | 'noLength' | 'breaksOnce' | 'large';

const FILE_VARIANTS: readonly FileVariant[] = ['plain', 'noLength', 'breaksOnce', 'large'];

/** `value` as a file variant, or undefined when it names none. */
export function fileVariantOf(value: unknown): FileVariant | undefined {
  return FILE_VARIANTS.find((v) => v === value);
}

/** A file id's marks after the package's own id: "~<variant>" and, for a one-time break, "~<ticket>". */
const MARK = '~';

function fileIdOf(pkg: FirmwarePackage): string {
  return `${pkg.model}-${pkg.version}`;
}

/** The id of a package's file served as `variant`; a break carries the ticket it is broken off for. */
export function variantFileId(pkg: FirmwarePackage, variant: FileVariant, ticket = ''): string {
  if (variant === 'plain') return fileIdOf(pkg);
  return [fileIdOf(pkg), variant, ...(ticket ? [ticket] : [])].join(MARK);
}

/** A file id split into the package's own id, how it is served and the ticket of a one-time break. */
export function parseFileId(fileId: string): { id: string; variant: FileVariant; ticket: string } {
  const [id = '', variant = 'plain', ticket = ''] = fileId.split(MARK);
  return { id, variant: fileVariantOf(variant) ?? 'plain', ticket };
}

/** Numeric parts of a version ("V1.0.3" gives 1, 0, 3); a version without digits sorts first. */
function versionParts(version: string): number[] {
  return (version.match(/\d+/g) ?? []).map(Number);
}

export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

/** The packages newer than the watch's version, newest first: the app offers the first one. */
export function newerPackages(model: string, version: string): FirmwarePackage[] {
  return CATALOGUE.filter((pkg) => pkg.model === model && compareVersions(pkg.version, version) > 0).sort(
    (a, b) => compareVersions(b.version, a.version),
  );
}

const files = new Map<string, Buffer>();

/**
 * The package file: a 32-byte header (magic, model, version, payload length) and a payload drawn from a
 * generator seeded by the file id, so every download of a package gets the same bytes. A file id with
 * a variant mark gives the same package's file, 4 MB of payload for "large".
 */
export function firmwareFile(fileId: string): Buffer | undefined {
  const { id, variant } = parseFileId(fileId);
  const pkg = CATALOGUE.find((candidate) => fileIdOf(candidate) === id);
  if (!pkg) return undefined;
  const payloadBytes = variant === 'large' ? LARGE_PAYLOAD_BYTES : PAYLOAD_BYTES;
  const key = `${id}/${payloadBytes}`;
  const cached = files.get(key);
  if (cached) return cached;
  const file = Buffer.alloc(32 + payloadBytes);
  file.write(MAGIC, 0, 'ascii');
  file.write(pkg.model.slice(0, 8), 8, 'ascii');
  file.write(pkg.version.slice(0, 8), 16, 'ascii');
  file.writeUInt32BE(payloadBytes, 24);
  let x = createHash('sha256').update(id).digest().readUInt32BE(0) || 1;
  for (let i = 32; i < file.length; i++) {
    // xorshift32: small, fast and the same everywhere.
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    file[i] = x & 0xff;
  }
  files.set(key, file);
  return file;
}

/** One entry of the firmware list, with the keys in the order the app's reader lists them. */
export function listEntry(pkg: FirmwarePackage, fileId: string = fileIdOf(pkg)): Record<string, unknown> {
  const file = firmwareFile(fileId);
  return {
    desc: pkg.desc,
    fileId,
    fileSize: String(file?.length ?? 0),
    version: pkg.version,
    versionType: pkg.versionType,
  };
}
