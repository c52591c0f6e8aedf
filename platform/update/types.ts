/** An over-the-air update of the script bundle, as the update service offers it. */
export interface UpdatePackage {
  label: string;
  description: string;
  isMandatory: boolean;
  /** Signature over the package contents; only verified packages are applied. */
  signature?: string;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdateService {
  /** The package waiting to be installed, or null. */
  checkForUpdate(): Promise<UpdatePackage | null>;
  /** Downloads, verifies and applies; resolves false when the package is refused. */
  install(pkg: UpdatePackage, onProgress: (p: DownloadProgress) => void): Promise<boolean>;
  /** Holds off any restart the service would make to apply a package, until `allowRestart`. */
  disallowRestart(): void;
  /** Allows the service to restart the app to apply an installed package. */
  allowRestart(): void;
}

export interface UpdateDialogTexts {
  title: string;
  descriptionPrefix: string;
  mandatoryMessage: string;
  mandatoryButton: string;
  optionalMessage: string;
  optionalInstall: string;
  optionalIgnore: string;
}
