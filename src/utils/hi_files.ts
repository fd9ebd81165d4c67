import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";

/**
 * Local files the app picks and downloads. In the native host they live in
 * the app's temporary (cache) directory; in a browser they are Blobs kept in
 * memory under the same kind of path until the code that made them has sent,
 * shared or opened them and releases them.
 */
export interface LocalFile {
  /** The local path the rest of the app names the file by. */
  path: string;
  /** The file's own name. */
  name: string;
  size: number;
}

const blobs = new Map<string, Blob>();
let counter = 0;

/** Reduces a name to a safe base name, or "" when nothing usable is left. */
export function safeBaseName(raw: string): string {
  let name = raw;
  try {
    name = decodeURIComponent(raw);
  } catch {
    // keep the raw text
  }
  name = name.replace(/[/\\]/g, "_");
  // biome-ignore lint/suspicious/noControlCharactersInRegex: stripping control characters on purpose
  name = name.replace(/[\u0000-\u001f\u007f]/g, "");
  name = name.trim();
  if (name === "." || name === ".." || /^\.+$/.test(name)) return "";
  return name;
}

export const HiFiles = {
  /** Keeps a picked browser file and gives it a local path. */
  addPicked(file: Blob, name: string): LocalFile {
    counter += 1;
    const path = `/picked/${counter}/${safeBaseName(name) || "file"}`;
    blobs.set(path, file);
    return { path, name, size: file.size };
  },

  /** The contents of a local file, or undefined when it does not exist. */
  async read(path: string): Promise<Blob | undefined> {
    const blob = blobs.get(path);
    if (blob) return blob;
    if (!Capacitor.isNativePlatform()) return undefined;
    try {
      const res = await fetch(Capacitor.convertFileSrc(path));
      return res.ok ? await res.blob() : undefined;
    } catch {
      return undefined;
    }
  },

  async exists(path: string): Promise<boolean> {
    return (await HiFiles.read(path)) !== undefined;
  },

  /** Writes a file into the temporary directory, replacing one of the same name. */
  async writeTemp(name: string, data: Blob): Promise<string> {
    if (!Capacitor.isNativePlatform()) {
      const path = `/tmp/${name}`;
      blobs.set(path, data);
      return path;
    }
    const base64 = await blobToBase64(data);
    await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Cache });
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    return uri;
  },

  /** Lets a picked or downloaded file's in-memory copy go; a file on the device's disk stays. */
  release(path: string): void {
    blobs.delete(path);
  },

  /** A URL the browser can open for a local file. */
  async objectUrl(path: string): Promise<string | undefined> {
    const blob = blobs.get(path);
    if (blob) return URL.createObjectURL(blob);
    if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(path);
    return undefined;
  },
};

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error);
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(",") + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/** Opens the platform's file picker; resolves with the picked files (none when cancelled). */
export function pickFiles(accept: string, multiple = false): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = "none";
    let settled = false;
    const done = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done(Array.from(input.files ?? [])));
    input.addEventListener("cancel", () => done([]));
    document.body.appendChild(input);
    input.click();
  });
}

/**
 * A picked photo as the platform's image picker hands it over at `quality` (0 to 1): a JPEG is
 * encoded again at that quality, which also leaves out its metadata (place, camera). Other kinds
 * (PNG, GIF, ...) and photos this browser cannot decode or encode are given as they are.
 */
export async function atPickerQuality(file: File, quality: number): Promise<File> {
  if (file.type !== "image/jpeg" || typeof createImageBitmap !== "function") return file;
  try {
    // the photo's own orientation applies, as it does when the photo is shown
    const bitmap = await createImageBitmap(file, { imageOrientation: "from-image" });
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext("2d");
    if (!context) {
      bitmap.close();
      return file;
    }
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
    // too large a picture for the canvas gives no blob
    if (!blob) return file;
    return new File([blob], file.name, { type: "image/jpeg", lastModified: file.lastModified });
  } catch {
    return file;
  }
}
