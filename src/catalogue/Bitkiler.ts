// One row of `tum_bitki`: an entry of any kind (plant, oil, tea, disease).

export const FIELDS = ['_id', 'bitki_adi', 'yazi_icerik', 'tesir_sekli', 'yan_tesir', 'resim', 'tur', 'kat', 'fav'] as const;
/**
 * Columns read as whole numbers; the other names in FIELDS are read as text.
 */
const INT_FIELDS = new Set(['_id', 'kat', 'fav']);

export type BitkilerJson = {
  _id: number | null;
  bitki_adi: string | null;
  yazi_icerik: string | null;
  tesir_sekli: string | null;
  yan_tesir: string | null;
  resim: string | null;
  tur: string | null;
  kat: number | null;
  fav: number | null;
};

/**
 * Takes whole numbers, and bigints that a number can hold exactly: 3n becomes 3, while 2n ** 53n
 * is one past the limit and throws, as 3.5 does.
 */
function intValue(name: string, v: unknown): number {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'bigint' && v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER)) return Number(v);
  throw new TypeError(`type '${typeOf(v)}' is not a subtype of type 'int?' (field ${name})`);
}

function textValue(name: string, v: unknown): string {
  if (typeof v === 'string') return v;
  throw new TypeError(`type '${typeOf(v)}' is not a subtype of type 'String?' (field ${name})`);
}

/**
 * Names the type for the error messages only; what is not a number, text or byte array gets its
 * JavaScript type name.
 */
function typeOf(v: unknown): string {
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'double';
  if (typeof v === 'string') return 'String';
  if (v instanceof Uint8Array) return 'Uint8List';
  return typeof v;
}

export class Bitkiler {
  /**
   * Private, so that records come from `fromJson` with their types checked.
   */
  private constructor(
    readonly _id: number | null,
    readonly bitki_adi: string | null,
    readonly yazi_icerik: string | null,
    readonly tesir_sekli: string | null,
    readonly yan_tesir: string | null,
    readonly resim: string | null,
    readonly tur: string | null,
    readonly kat: number | null,
    readonly fav: number | null,
  ) {
    Object.freeze(this);
  }

  /** Builds a record from a result row; a value of the wrong type fails the whole conversion. */
  static fromJson(row: Record<string, unknown>): Bitkiler {
    // The values keep the order of FIELDS, and the constructor call below picks them by position.
    // A change to that order must be made in both places.
    const v = FIELDS.map((name) => {
      // A column the query did not select counts as null, so a list that leaves out the long texts
      // still converts.
      const raw = Object.prototype.hasOwnProperty.call(row, name) ? row[name] : null;
      if (raw === null || raw === undefined) return null;
      return INT_FIELDS.has(name) ? intValue(name, raw) : textValue(name, raw);
    });
    return new Bitkiler(
      v[0] as number | null,
      v[1] as string | null,
      v[2] as string | null,
      v[3] as string | null,
      v[4] as string | null,
      v[5] as string | null,
      v[6] as string | null,
      v[7] as number | null,
      v[8] as number | null,
    );
  }

  /**
   * Gives a new plain object each time, which a caller may change although the record itself is
   * frozen.
   */
  toJson(): BitkilerJson {
    return {
      _id: this._id,
      bitki_adi: this.bitki_adi,
      yazi_icerik: this.yazi_icerik,
      tesir_sekli: this.tesir_sekli,
      yan_tesir: this.yan_tesir,
      resim: this.resim,
      tur: this.tur,
      kat: this.kat,
      fav: this.fav,
    };
  }
}
