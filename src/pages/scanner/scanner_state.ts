/**
 * The scanner page (`/scanner`): reads a barcode or QR code from the camera,
 * continuously, or from a picked picture, and closes with the code's text.
 */
import { HiBaseState } from "../../components/layout/hi_base_state";
import { decodePicture } from "../../library/barcode/barcode_decoder";
import { type CameraScanner, createCameraScanner } from "../../library/barcode/camera_scanner";
import { pickFiles } from "../../utils/hi_files";
import { HiRouter3 } from "../../utils/hi_router";
import { HiToast } from "../../utils/hi_toast";

export const scannerTexts = {
  noBarcode: "No barcode found!",
  torch: "照亮",
  gallery: "相册",
};

export class ScannerState extends HiBaseState {
  /** The camera is started and running (the torch button shows only then). */
  running = false;
  torchOn = false;
  private camera?: CameraScanner;
  private taken = false;

  override onLoadData(): void {
    const camera = createCameraScanner({
      onDetect: (text) => this.onDetect(text),
      onStateChange: () =>
        this.setState(() => {
          this.running = camera.running;
          this.torchOn = camera.torchOn;
        }),
    });
    this.camera = camera;
    this.setPageStateSuccess();
  }

  override onClose(): void {
    this.camera?.stop();
  }

  /** Starts the camera into the page's preview. */
  async startCamera(video: HTMLVideoElement): Promise<void> {
    await this.camera?.start(video);
  }

  /** A code was read: the first non-empty text releases the camera and closes the page with it. */
  onDetect(text: string): void {
    if (this.taken || text === "" || !this.mounted) return;
    this.taken = true;
    this.camera?.stop();
    HiRouter3.back(text);
  }

  /** The gallery button: reads the first code of a picked picture. */
  async pickPicture(): Promise<void> {
    const [file] = await pickFiles("image/*");
    if (!file || !this.mounted) return;
    const text = await decodePicture(file);
    if (text === undefined) {
      if (this.mounted) HiToast.error(scannerTexts.noBarcode);
      return;
    }
    this.onDetect(text);
  }

  async toggleTorch(): Promise<void> {
    await this.camera?.toggleTorch();
  }

  /** The back button: closes without a result. */
  onBack(): void {
    HiRouter3.back();
  }
}
