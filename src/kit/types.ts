// The app kit: one interface per platform service. App code reaches the device only through these.
import type { Component, ComponentPublicInstance } from 'vue';

/* ---------- pages and navigation ---------- */

export interface RouteDef {
  /** absolute route path, "/pages/index/index" */
  path: string;
  title: string;
  tab: boolean;
  customBar: boolean;
  pullDown: boolean;
  noScroll: boolean;
  /** the title bar's background, "#ffffff" when absent */
  barColor?: string;
  /** the title bar's text and back arrow: "white" or "black" (default) */
  barText?: 'white' | 'black';
}

export interface TabItem {
  text: string;
  path: string;
  icon: string;
  selectedIcon: string;
}

export type ScreenModule = Component | { default: Component };
export type ScreenLoader = () => Promise<ScreenModule>;

/** What a navigation call reports, as its callbacks and its promise receive it. */
export interface NavResult {
  ok: boolean;
  errMsg: string;
}

export interface NavOptions {
  url: string;
  success?: (r: NavResult) => void;
  fail?: (r: NavResult) => void;
  complete?: (r: NavResult) => void;
}

export interface BackOptions {
  delta?: number;
  success?: (r: NavResult) => void;
  fail?: (r: NavResult) => void;
  complete?: (r: NavResult) => void;
}

/** A page as the stack reports it. */
export interface PageInfo {
  id: number;
  /** route without the leading slash, "pages/index/index" */
  route: string;
  /** load parameters as written in the URL (not URI-decoded) */
  options: Record<string, string>;
  /** the screen's component instance once mounted */
  $vm: ComponentPublicInstance | null;
}

export interface AppHooks {
  onLaunch?: (options: { path: string; query: Record<string, string> }) => void;
  onShow?: () => void;
  onHide?: () => void;
}

/** Where a web view's address leads, seen from the app. */
export interface WebPageLocation {
  /** the page would share the app's origin, and with it the login token's storage */
  sameOrigin: boolean;
  /** the address would load the app's own entry page: a second copy of the app */
  appEntry: boolean;
}

export interface PagesKit {
  /** the component that renders the open pages, the tab bar and the feedback */
  readonly root: Component;
  /** Starts the app: calls its launch hook, then opens the entry page (or the page a deep link names). */
  launch(app: ComponentPublicInstance): Promise<void>;
  /** the page stack, bottom first */
  getCurrentPages(): PageInfo[];
  navigateTo(o: NavOptions): Promise<NavResult>;
  redirectTo(o: NavOptions): Promise<NavResult>;
  switchTab(o: NavOptions): Promise<NavResult>;
  reLaunch(o: NavOptions): Promise<NavResult>;
  navigateBack(o?: BackOptions): Promise<NavResult>;
  setNavigationBarTitle(title: string): void;
  startPullDownRefresh(): void;
  stopPullDownRefresh(): void;
  pageScrollTo(scrollTop: number): void;
  /**
   * While held, the phone's back button closes this layer (a popup, a sheet) instead of the page;
   * the newest layer of the page in view goes first. `pageId` (a page's `id`) ties the layer to its
   * page, the top page by default. Returns the release, for a layer that closed otherwise.
   */
  holdBack(close: () => void, pageId?: number | null): () => void;
  /** where a web view's address leads; null for one that cannot be read */
  locateWebPage(url: string): WebPageLocation | null;
}

/* ---------- feedback ---------- */

export interface ToastOptions {
  title: string;
  /** "none" for text only; an image path wins over the icon */
  icon?: 'none' | 'success' | 'error';
  image?: string;
  mask?: boolean;
  duration?: number;
}

export interface LoadingOptions {
  title: string;
  mask?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  confirmColor?: string;
  cancelText?: string;
  cancelColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export interface ActionSheetOptions {
  itemList: string[];
  itemColor?: string;
  title?: string;
}

export interface ActionSheetResult {
  tapIndex: number;
}

export interface PopupButton {
  text: string;
  /** what the result reports as `index` when this button is tapped */
  index: number;
}

/** The modal native prompt (the update offer): stays until a button is tapped. */
export interface PopupOptions {
  type: 'alert' | 'ask';
  title: string;
  content: string;
  buttons: PopupButton[];
}

export interface FeedbackKit {
  showToast(o: ToastOptions): void;
  hideToast(): void;
  showLoading(o: LoadingOptions): void;
  hideLoading(): void;
  showModal(o: ModalOptions): Promise<ModalResult>;
  /** rejects with { errMsg } when the sheet is cancelled */
  showActionSheet(o: ActionSheetOptions): Promise<ActionSheetResult>;
  showPopup(o: PopupOptions): Promise<{ index: number }>;
}

/* ---------- storage ---------- */

export type StoredValue = unknown;

export interface StorageKit {
  /** the stored value with its type, or "" when the key is absent */
  getSync(key: string): StoredValue;
  setSync(key: string, value: StoredValue): void;
  removeSync(key: string): void;
  clearSync(): void;
  keys(): string[];
  get(key: string): Promise<StoredValue>;
  set(key: string, value: StoredValue): Promise<void>;
  remove(key: string): Promise<void>;
}

/* ---------- network ---------- */

export interface HttpResponse<T = unknown> {
  statusCode: number;
  header: Record<string, string>;
  data: T;
}

/** What a request that got no response rejects with. */
export interface KitFailure {
  errMsg: string;
}

export interface RequestOptions {
  url: string;
  method?: 'POST' | 'GET';
  header?: Record<string, string>;
  /** form fields; encoded as the content-type header says */
  data?: Record<string, unknown>;
  timeout?: number;
}

export interface UploadFile {
  name: string;
  uri: string;
}

export interface UploadOptions {
  url: string;
  files?: UploadFile[];
  /** a single file, as field `name` */
  filePath?: string;
  name?: string;
  formData?: Record<string, unknown>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface DownloadResult {
  statusCode: number;
  tempFilePath: string;
}

export interface NetworkKit {
  request(o: RequestOptions): Promise<HttpResponse>;
  /** the body comes back as text */
  upload(o: UploadOptions): Promise<HttpResponse<string>>;
  download(o: { url: string; timeout?: number }): Promise<DownloadResult>;
}

/* ---------- system information ---------- */

export interface SystemInfo {
  platform: 'android' | 'ios';
  model: string;
  system: string;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  statusBarHeight: number;
  pixelRatio: number;
}

export interface SystemKit {
  getSystemInfoSync(): SystemInfo;
  /** Android run-time permissions; resolves with the ones granted */
  requestPermissions(names: string[]): Promise<string[]>;
  openAppSettings(): void;
  openLocationSettings(): void;
}

/* ---------- location and maps ---------- */

export interface Position {
  latitude: number;
  longitude: number;
}

/** Why no position came: the user refused it, the phone has none to give, or it took too long. */
export const LOCATION_REFUSED = 1;
export const LOCATION_UNAVAILABLE = 2;
export const LOCATION_TIMED_OUT = 3;

/** What `getLocation` rejects with; `code` is one of the three above when the reason is known. */
export interface LocationFailure extends KitFailure {
  code?: number;
}

export interface Place extends Position {
  name: string;
  address: string;
}

/** Where a location pick starts; without it the picker starts at the device position. */
export interface ChooseLocationOptions {
  latitude?: number;
  longitude?: number;
}

export interface LocationKit {
  getLocation(o?: { type?: 'wgs84' | 'gcj02' }): Promise<Position>;
  /** a place picked on a map; rejects with { errMsg } on cancel or failure */
  chooseLocation(o?: ChooseLocationOptions): Promise<Place>;
  openLocation(o: Place): Promise<void>;
}

/* ---------- embedded map ---------- */

/** The one pin of an embedded map, drawn with a picture of its own, its tip on the position. */
export interface MapMarker extends Position {
  icon: string;
  width: number;
  height: number;
}

export interface MapOptions {
  center: Position;
  zoom: number;
  marker?: MapMarker | null;
  /** shows the device's own position as well */
  showLocation?: boolean;
}

/** A map drawn into an element of a screen: the native map object. */
export interface MapView {
  /** moves the map without reporting a move */
  setCenter(center: Position, zoom?: number): void;
  getCenter(): Position;
  getZoom(): number;
  setMarker(marker: MapMarker | null): void;
  /** the user panned or zoomed: the new centre */
  onMoved(listener: (center: Position) => void): void;
  /** a tap that was no drag, with the tapped position */
  onTap(listener: (at: Position) => void): void;
  destroy(): void;
}

export interface MapKit {
  /** Draws a map into the element; resolves once the map is ready. Without tiles the map is blank but works. */
  create(container: HTMLElement, o: MapOptions): Promise<MapView>;
}

/* ---------- scanner ---------- */

export interface ScanResult {
  result: string;
  scanType: string;
}

export interface ScannerKit {
  /** rejects with { errMsg } on cancel or failure */
  scanCode(): Promise<ScanResult>;
}

/* ---------- images ---------- */

export interface PickedFile {
  path: string;
  size: number;
}

export interface ChooseImageOptions {
  count?: number;
  sizeType?: Array<'original' | 'compressed'>;
  sourceType?: Array<'album' | 'camera'>;
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: PickedFile[];
}

export interface ImageInfo {
  width: number;
  height: number;
  path: string;
}

export interface ImagesKit {
  chooseImage(o?: ChooseImageOptions): Promise<ChooseImageResult>;
  /** width in px of the result, quality 1..100 */
  compressImage(o: { src: string; quality?: number; width?: number; name?: string }): Promise<{ tempFilePath: string }>;
  getImageInfo(src: string): Promise<ImageInfo>;
  /** the local file-system path of a picked or captured file, as a native compressor reads it */
  toLocalPath(path: string): string;
  previewImage(o: { urls: string[]; current?: number | string }): void;
  saveImageToPhotosAlbum(filePath: string): Promise<void>;
  /** the file's bytes as base64 text, without a data-URL prefix */
  readAsBase64(path: string): Promise<string>;
  /** the file as a data URL ("data:image/png;base64,…"); rejects when it cannot be read */
  readAsDataURL(path: string): Promise<string>;
  /** drops a temporary file made by the compressor; a path it did not make is left alone */
  removeTempFile(path: string): Promise<void>;
}

/* ---------- canvas ---------- */

export interface CanvasDrawing {
  readonly width: number;
  readonly height: number;
  /** the 2D context to draw on */
  context(): CanvasRenderingContext2D;
  loadImage(src: string): Promise<CanvasImageSource>;
  /** exports the drawing to a temporary image file (PNG) */
  toTempFilePath(): Promise<string>;
}

export interface CanvasKit {
  create(width: number, height: number): CanvasDrawing;
}

/* ---------- clipboard and phone ---------- */

export interface DeviceKit {
  setClipboardData(text: string): Promise<void>;
  /** the clipboard's text; rejects when it cannot be read */
  getClipboardData(): Promise<string>;
  makePhoneCall(phoneNumber: string): void;
}

/* ---------- region picker ---------- */

/** An entry of the area tree as the picker reads it; deeper levels than the third are not offered. */
export interface RegionNode {
  id: number;
  name: string;
  child?: RegionNode[] | null;
}

/** One picked level: its label and its area-tree id. */
export interface RegionPick {
  label: string;
  value: number;
}

export interface RegionPickOptions {
  /** the provinces, each with its cities and their districts */
  tree: RegionNode[];
  /** the ids the columns start at: province, city, district (0 or absent for none) */
  value?: number[];
  title?: string;
}

export interface RegionKit {
  /**
   * A province-city-district picker over the tree. Resolves with the picked levels, province first
   * (a province without cities gives one level); rejects with { errMsg } on cancel.
   */
  pick(o: RegionPickOptions): Promise<RegionPick[]>;
}

/* ---------- audio ---------- */

/** What an audio player reports when its source cannot be played. */
export interface AudioError {
  errMsg: string;
  errCode?: number;
}

/** One audio source; it plays only when told to. */
export interface AudioPlayer {
  readonly src: string;
  play(): void;
  pause(): void;
  /** stops the playback for good and lets the source go; the player stays silent afterwards */
  destroy(): void;
  /** the playback reached the end by itself */
  onEnded(listener: () => void): void;
  onError(listener: (e: AudioError) => void): void;
}

export interface AudioKit {
  create(src: string): AudioPlayer;
}

/* ---------- outside apps and WeChat ---------- */

export type OutsideApp = 'alipay' | 'weixin';

export interface MiniProgramLaunch {
  id: string;
  path: string;
  type?: number;
}

export interface WechatShare {
  scene: 'WXSceneSession' | 'WXSenceTimeline';
  type: 'image' | 'text' | 'web';
  imageUrl?: string;
  title?: string;
  summary?: string;
  href?: string;
}

export interface AppsKit {
  isInstalled(app: OutsideApp): boolean;
  /** opens a link or an app's URL scheme outside the app */
  openURL(url: string): Promise<void>;
  /** WeChat login of the phone app; rejects when WeChat is missing */
  wechatLogin(): Promise<{ code: string }>;
  wechatShare(o: WechatShare): Promise<void>;
  launchMiniProgram(o: MiniProgramLaunch): Promise<void>;
  /** inside the mini-program host only */
  miniProgramLogin(): Promise<{ code: string }>;
  requestPayment(o: Record<string, unknown>): Promise<void>;
  /** inside the mini-program host only: back to the app that launched it, handing it `argument` */
  returnToApp(argument: string): Promise<void>;
}

/* ---------- push ---------- */

export interface PushMessage {
  payload: unknown;
  appid?: string;
  aps?: unknown;
  title?: string;
  content?: string;
}

export interface PushKit {
  getClientInfo(): { clientid: string };
  onClick(listener: (m: PushMessage) => void): void;
  onReceive(listener: (m: PushMessage) => void): void;
  createMessage(content: string, payload: string, options: { title: string }): void;
  clear(): void;
}

/* ---------- runtime ---------- */

export interface RuntimeKit {
  /** the installed package's version name */
  version(): string;
  versionCode(): number;
  /** the resource version, raised by an installed update package */
  resourceVersion(): string;
  /** true only when a downloaded update package carries the app's own valid signature */
  verifyPackage(path: string): Promise<boolean>;
  install(path: string, options?: { force?: boolean }): Promise<void>;
  openInstaller(path: string): Promise<void>;
  restart(): void;
  quit(): void;
  /** the argument another app handed over when it brought this one back ("" for none) */
  launchArguments(): string;
  /** forgets the argument once it has been acted on */
  clearLaunchArguments(): void;
  /** app-level show and hide of the whole app */
  onAppShow(listener: () => void): void;
  onAppHide(listener: () => void): void;
  /** notes a named moment of this run on the platform's timeline, where profilers and the bench read it */
  mark(name: string): void;
}

/* ---------- ciphers and codecs ---------- */

export interface TextCipher {
  /** "" on any failure */
  encrypt(text: string): string;
  /** "" on any failure */
  decrypt(text: string): string;
}

export interface CipherKit {
  storage: TextCipher;
  header: TextCipher;
}

export interface CodecKit {
  base64Decode(text: string): Uint8Array;
  base64Encode(bytes: Uint8Array): string;
  /** gzip, zlib or raw deflate */
  inflate(bytes: Uint8Array): Uint8Array;
  utf8Decode(bytes: Uint8Array): string;
  utf8Encode(text: string): Uint8Array;
  /**
   * Packed JSON: each chunk base64 of deflated text that percent-encodes UTF-8, the texts joined in order
   * and read as one JSON value. Off the main thread where the platform allows; rejects on damaged data.
   */
  unpackJson(chunks: string[]): Promise<unknown>;
}

/* ---------- the whole kit ---------- */

export interface Kit {
  pages: PagesKit;
  feedback: FeedbackKit;
  storage: StorageKit;
  network: NetworkKit;
  system: SystemKit;
  location: LocationKit;
  map: MapKit;
  scanner: ScannerKit;
  images: ImagesKit;
  canvas: CanvasKit;
  device: DeviceKit;
  region: RegionKit;
  audio: AudioKit;
  apps: AppsKit;
  push: PushKit;
  runtime: RuntimeKit;
  cipher: CipherKit;
  codec: CodecKit;
}
