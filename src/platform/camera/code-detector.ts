/** One code the detector found in a frame. */
export interface DetectedCode {
  readonly rawValue: string;
}

/** Finds codes in a video frame. */
export interface CodeDetector {
  detect(source: HTMLVideoElement): Promise<readonly DetectedCode[]>;
}
