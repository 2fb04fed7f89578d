import { LocalDateTime } from '@/models/localDateTime';
import {
  type JsonObject,
  parseJsonObject,
  readText,
  RecordFormatError,
  topLevelNumberLiteral,
} from '@/models/recordJson';

/** The JSON object of a design: ten members in field order, the colour a bare integer. */
export type PackagingDesignJson = {
  id: string;
  createdAt: string;
  name: string;
  productCategory: string;
  canSize: string;
  printingOption: string;
  surfaceFinish: string;
  colorValue: number;
  artworkName: string;
  moqText: string;
};

export type PackagingDesignFields = Omit<PackagingDesignJson, 'createdAt'> & { createdAt: LocalDateTime };

const defaultDesignName = 'Packaging Design';
/** Opaque white, for a design stored without a colour. */
const defaultColorValue = 0xffffffff;

function readColorValue(json: JsonObject): number {
  const value = json.colorValue;
  if (value === undefined || value === null) return defaultColorValue;
  // Beyond the safe range the integer would not survive being written back.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new RecordFormatError('"colorValue" is not an integer');
  }
  return value;
}

/**
 * The integer written as `digits`: as it is within the safe range, otherwise its low 32 bits
 * (the only ones a colour uses), since JSON.parse has already rounded it to another integer.
 */
function colorFromDigits(digits: string): number {
  const exact = BigInt(digits);
  const safe = exact >= BigInt(Number.MIN_SAFE_INTEGER) && exact <= BigInt(Number.MAX_SAFE_INTEGER);
  return Number(safe ? exact : BigInt.asUintN(32, exact));
}

/** One saved visualizer configuration; the colour is a 32-bit ARGB integer. */
export class PackagingDesign implements Readonly<PackagingDesignFields> {
  readonly id: string;
  readonly createdAt: LocalDateTime;
  readonly name: string;
  readonly productCategory: string;
  readonly canSize: string;
  readonly printingOption: string;
  readonly surfaceFinish: string;
  readonly colorValue: number;
  readonly artworkName: string;
  readonly moqText: string;

  constructor(f: Readonly<PackagingDesignFields>) {
    this.id = f.id;
    this.createdAt = f.createdAt;
    this.name = f.name;
    this.productCategory = f.productCategory;
    this.canSize = f.canSize;
    this.printingOption = f.printingOption;
    this.surfaceFinish = f.surfaceFinish;
    this.colorValue = f.colorValue;
    this.artworkName = f.artworkName;
    this.moqText = f.moqText;
  }

  toJson(): PackagingDesignJson {
    return {
      id: this.id,
      createdAt: this.createdAt.toIsoString(),
      name: this.name,
      productCategory: this.productCategory,
      canSize: this.canSize,
      printingOption: this.printingOption,
      surfaceFinish: this.surfaceFinish,
      colorValue: this.colorValue,
      artworkName: this.artworkName,
      moqText: this.moqText,
    };
  }

  /**
   * Reads a design. Missing or null members take their defaults ("Packaging Design", opaque
   * white, empty text; `createdAt` now), an unreadable date is now, and a member of another
   * type throws a RecordFormatError. A colour must be an integer; how it was written in a
   * text is checked by `fromJsonText`.
   */
  static fromJson(json: JsonObject): PackagingDesign {
    return new PackagingDesign({
      id: readText(json, 'id'),
      createdAt: LocalDateTime.parseOrNow(readText(json, 'createdAt')),
      name: readText(json, 'name', defaultDesignName),
      productCategory: readText(json, 'productCategory'),
      canSize: readText(json, 'canSize'),
      printingOption: readText(json, 'printingOption'),
      surfaceFinish: readText(json, 'surfaceFinish'),
      colorValue: readColorValue(json),
      artworkName: readText(json, 'artworkName'),
      moqText: readText(json, 'moqText'),
    });
  }

  /**
   * Reads a design from its stored JSON text; also refuses a colour written with a fraction
   * or an exponent (4278190080.0, 4.27819008e9), which JSON.parse would turn into an integer,
   * and reads an integer beyond the safe range from its digits, keeping its low 32 bits.
   */
  static fromJsonText(text: string): PackagingDesign {
    const json = parseJsonObject(text);
    if (typeof json.colorValue !== 'number') return PackagingDesign.fromJson(json);
    const literal = topLevelNumberLiteral(text, 'colorValue');
    if (literal === null || !/^-?\d+$/.test(literal)) {
      throw new RecordFormatError('"colorValue" is not written as an integer');
    }
    return PackagingDesign.fromJson({ ...json, colorValue: colorFromDigits(literal) });
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }
}
