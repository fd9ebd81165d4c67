/**
 * Reading barcodes and QR codes from pictures: camera frames and picked
 * images. The decoder is ZXing's JavaScript port (@zxing/library), which
 * reads QR, Data Matrix, Aztec, PDF 417 and the common 1D codes (EAN, UPC,
 * Code 128, Code 39, Code 93, ITF, Codabar).
 */
import {
  AztecCodeReader,
  BarcodeFormat,
  BinaryBitmap,
  DataMatrixReader,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatOneDReader,
  PDF417Reader,
  QRCodeReader,
  type Reader,
  RGBLuminanceSource,
} from "@zxing/library";

/** Pixels as a canvas gives them: RGBA, four bytes a pixel, rows top to bottom. */
export interface RgbaPixels {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

const FORMATS = [
  BarcodeFormat.QR_CODE,
  BarcodeFormat.DATA_MATRIX,
  BarcodeFormat.AZTEC,
  BarcodeFormat.PDF_417,
  BarcodeFormat.EAN_13,
  BarcodeFormat.EAN_8,
  BarcodeFormat.UPC_A,
  BarcodeFormat.UPC_E,
  BarcodeFormat.CODE_128,
  BarcodeFormat.CODE_39,
  BarcodeFormat.CODE_93,
  BarcodeFormat.ITF,
  BarcodeFormat.CODABAR,
];

type Hints = Map<DecodeHintType, unknown>;

function hintsOf(tryHarder: boolean): Hints {
  const hints: Hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, FORMATS]]);
  if (tryHarder) hints.set(DecodeHintType.TRY_HARDER, true);
  return hints;
}

// the library's combined reader warns on the console for every picture
// without a code; the format readers are tried here one after another instead
const qrReader = new QRCodeReader();
const readers: Reader[] = [
  qrReader,
  new MultiFormatOneDReader(hintsOf(false)),
  new DataMatrixReader(),
  new AztecCodeReader(),
  new PDF417Reader(),
];
// camera frames come many a second: the quick pass; pictures get the thorough one
const quickHints = hintsOf(false);
const thoroughHints = hintsOf(true);
/**
 * A QR code drawn crisp and square on a plain ground (a saved picture, a
 * screen) can hold data modules that look like its corner marks, and the
 * locating pass then gives up on it. Read on its own, the code's bounds give
 * its modules directly, so the QR reader makes a last try that way.
 */
const pureHints: Hints = new Map<DecodeHintType, unknown>([[DecodeHintType.PURE_BARCODE, true]]);
const attemptsWith = (hints: Hints): [Reader, Hints][] => [
  ...readers.map((reader): [Reader, Hints] => [reader, hints]),
  [qrReader, pureHints],
];
const quickAttempts = attemptsWith(quickHints);
const thoroughAttempts = attemptsWith(thoroughHints);

/** The grey value of every pixel. */
export function luminances({ data, width, height }: RgbaPixels): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; i < out.length; i++, p += 4) {
    // green-weighted average; transparent pixels count as white (a picture's background)
    const a = data[p + 3];
    const grey = (data[p] + 2 * data[p + 1] + data[p + 2]) >> 2;
    out[i] = a === 255 ? grey : 255 - ((255 - grey) * a) / 255;
  }
  return out;
}

/**
 * The text of the first code found in the pixels, or undefined when none is
 * readable. `thoroughly` spends more time (pictures); camera frames use the
 * quick pass.
 */
export function decodePixels(pixels: RgbaPixels, thoroughly = false): string | undefined {
  if (pixels.width === 0 || pixels.height === 0) return undefined;
  const source = new RGBLuminanceSource(luminances(pixels), pixels.width, pixels.height);
  const bitmap = new BinaryBitmap(new HybridBinarizer(source));
  for (const [reader, readerHints] of thoroughly ? thoroughAttempts : quickAttempts) {
    try {
      return reader.decode(bitmap, readerHints).getText();
    } catch {
      // NotFound, Checksum or Format: not this kind of code
    } finally {
      reader.reset();
    }
  }
  return undefined;
}

/** The longest side a picture is reduced to before it is read. */
const MAX_PICTURE_SIDE = 1600;

/**
 * Reads the first code of a picture file (any image format the platform can
 * show). Undefined when the picture holds no readable code or cannot be
 * opened.
 */
export async function decodePicture(file: Blob): Promise<string | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return undefined;
  }
  try {
    const scale = Math.min(1, MAX_PICTURE_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) return undefined;
    ctx.drawImage(bitmap, 0, 0, width, height);
    return decodePixels(ctx.getImageData(0, 0, width, height), true);
  } finally {
    bitmap.close();
  }
}
