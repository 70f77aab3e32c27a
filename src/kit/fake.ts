// The fake kit for tests: records every call and answers with what the test scripted.
import { defineComponent, h } from 'vue';
import type {
  ActionSheetOptions,
  AppsKit,
  AudioError,
  AudioKit,
  AudioPlayer,
  CanvasKit,
  CipherKit,
  DeviceKit,
  FeedbackKit,
  HttpResponse,
  ImagesKit,
  Kit,
  LocationKit,
  ChooseLocationOptions,
  MapKit,
  MapMarker,
  MapOptions,
  MapView,
  Place,
  ModalOptions,
  ModalResult,
  NetworkKit,
  OutsideApp,
  PagesKit,
  PopupOptions,
  Position,
  PushKit,
  RegionKit,
  RegionPick,
  RegionPickOptions,
  PushMessage,
  RequestOptions,
  RouteDef,
  RuntimeKit,
  ScannerKit,
  StorageKit,
  SystemInfo,
  SystemKit,
  TextCipher,
  ToastOptions,
  UploadOptions,
} from './types';
import { PageStack, appHooksOf, settle } from './pages/stack';
import { locateWebPage } from './pages/web-location';
import { createCodec } from './codec';

/**
 * One logged call. The arguments are kept by reference, so an options object changed after the
 * call shows its changed state here.
 */
export interface Call {
  name: string;
  args: unknown[];
}

/** One log of every kit call, in order. */
export class CallLog {
  /**
   * One array for the log's whole life, emptied in place by `clear`, so a test may hold on to it.
   */
  readonly calls: Call[] = [];
  add(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }
  /** the argument lists of every call of one operation ("feedback.showToast") */
  of(name: string): unknown[][] {
    // Matches the full name exactly. The result is a new array in call order, but the argument
    // lists in it are the log's own.
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }
  count(name: string): number {
    return this.of(name).length;
  }
  clear(): void {
    this.calls.length = 0;
  }
}

/**
 * A JSON round trip, as a store that keeps text would do: dates come back as strings and undefined
 * properties vanish. A bare undefined is passed through, since `JSON.parse` could not read what it
 * turns into.
 */
const copy = <T>(v: T): T => (v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T));

/* ---------- feedback ---------- */

export type ModalAnswer = 'confirm' | 'cancel' | 'manual';

/**
 * A call left open until the test settles it. `never` as the parameter lets one shape hold
 * resolvers of different result types; whoever calls one casts it back first.
 */
interface Pending<T> {
  options: T;
  resolve: (r: never) => void;
  reject: (e: unknown) => void;
}

/**
 * Each answer field is read when the call is made, so changing it later does not settle a modal,
 * sheet or popup that is already open.
 */
export class FakeFeedback implements FeedbackKit {
  /** how modals answer: at once by tapping confirm or cancel, or when the test calls `tapModal` */
  modalAnswer: ModalAnswer = 'confirm';
  /** the action sheet's tapped row, or null for a cancel; undefined leaves it open */
  sheetAnswer: number | null | undefined = 0;
  /** the native prompt's tapped index; undefined leaves it open */
  popupAnswer: number | undefined = 1;
  /**
   * What is on screen now: the last toast shown, or null once hidden. No timer takes it away, so a
   * toast stays until `hideToast` or the next one.
   */
  toast: ToastOptions | null = null;
  /**
   * The title of the loading mask, null when hidden. It is kept apart from `toast`, so hiding one
   * leaves the other.
   */
  loading: string | null = null;
  /**
   * Filled only while `modalAnswer` is "manual"; `tapModal` takes entries out again.
   */
  readonly openModals: Pending<ModalOptions>[] = [];
  /**
   * There is no tap helper for sheets or popups: a test settles an entry through its own `resolve`
   * or `reject`.
   */
  readonly openSheets: Pending<ActionSheetOptions>[] = [];
  readonly openPopups: Pending<PopupOptions>[] = [];
  constructor(private log: CallLog) {}

  showToast(o: ToastOptions) {
    this.log.add('feedback.showToast', o);
    this.toast = o;
  }
  hideToast() {
    this.log.add('feedback.hideToast');
    this.toast = null;
  }
  showLoading(o: { title: string; mask?: boolean }) {
    this.log.add('feedback.showLoading', o);
    this.loading = o.title;
  }
  hideLoading() {
    this.log.add('feedback.hideLoading');
    this.loading = null;
  }
  showModal(o: ModalOptions): Promise<ModalResult> {
    this.log.add('feedback.showModal', o);
    if (this.modalAnswer === 'confirm') return Promise.resolve({ confirm: true, cancel: false });
    if (this.modalAnswer === 'cancel') return Promise.resolve({ confirm: false, cancel: true });
    // Neither "confirm" nor "cancel": the promise stays pending and waits in the queue for
    // `tapModal`.
    return new Promise((resolve, reject) => this.openModals.push({ options: o, resolve: resolve as never, reject }));
  }
  /** Taps a button of the oldest open modal: "confirm" is the kit's confirm slot. */
  tapModal(slot: 'confirm' | 'cancel'): ModalOptions {
    // First in, first out. With modals A and B open, the first tap answers A and the second B.
    const m = this.openModals.shift();
    // A tap with nothing open fails the test here, where the missing modal is noticed, and not
    // later at some unrelated check.
    if (!m) throw new Error('no modal is open');
    (m.resolve as (r: ModalResult) => void)({ confirm: slot === 'confirm', cancel: slot === 'cancel' });
    // Handing back the options lets the test check the title or text of the very modal it tapped.
    return m.options;
  }
  showActionSheet(o: ActionSheetOptions) {
    this.log.add('feedback.showActionSheet', o);
    // Rejects with a plain `{ errMsg }` object, not an `Error`, as the other scripted failures of
    // this kit do.
    if (this.sheetAnswer === null) return Promise.reject({ errMsg: 'showActionSheet:fail cancel' });
    // Compared with undefined by name because row 0 is a valid answer and also falsy; with
    // `sheetAnswer` 0 the call resolves to `{ tapIndex: 0 }`.
    if (this.sheetAnswer === undefined) {
      return new Promise<{ tapIndex: number }>((resolve, reject) => this.openSheets.push({ options: o, resolve: resolve as never, reject }));
    }
    return Promise.resolve({ tapIndex: this.sheetAnswer });
  }
  showPopup(o: PopupOptions) {
    this.log.add('feedback.showPopup', o);
    // Only undefined keeps the prompt open. Index 0 is an ordinary answer, and there is no cancel
    // that rejects.
    if (this.popupAnswer === undefined) {
      return new Promise<{ index: number }>((resolve, reject) => this.openPopups.push({ options: o, resolve: resolve as never, reject }));
    }
    return Promise.resolve({ index: this.popupAnswer });
  }
}

/* ---------- storage ---------- */

export class FakeStorage implements StorageKit {
  /**
   * Holds copies, never the caller's own objects. A test that fills it directly skips both the
   * copy and the log.
   */
  readonly data = new Map<string, unknown>();
  /** the next asynchronous reads fail */
  failReads = 0;
  /**
   * How many of the next asynchronous writes fail. `setSync` and the removals do not look at it.
   */
  failWrites = 0;
  constructor(private log: CallLog) {}
  getSync(key: string) {
    // A missing key reads as "", while a stored null comes back as null, hence `has` and not a
    // check of the value. The copy keeps a caller's changes out of the store.
    return this.data.has(key) ? copy(this.data.get(key)) : '';
  }
  setSync(key: string, value: unknown) {
    this.log.add('storage.set', key, value);
    // undefined is stored as "", so reading it back gives the same as a missing key, though the
    // key is listed by `keys`.
    this.data.set(key, copy(value === undefined ? '' : value));
  }
  removeSync(key: string) {
    this.log.add('storage.remove', key);
    this.data.delete(key);
  }
  clearSync() {
    // Leaves no log entry, and pending `failReads` and `failWrites` stay as they are.
    this.data.clear();
  }
  keys() {
    return [...this.data.keys()];
  }
  async get(key: string) {
    this.log.add('storage.get', key);
    // Gives way once before reading, so code that counts on an answer in the same tick fails here
    // too. A `setSync` made right after the call is already seen by this read.
    await Promise.resolve();
    // Counts down per call: with `failReads` at 2 the first two reads reject and the third
    // delivers.
    if (this.failReads > 0) {
      this.failReads -= 1;
      throw { errMsg: 'getStorage:fail' };
    }
    return this.getSync(key);
  }
  /**
   * The log entry comes from `setSync` at the end, so a write made to fail leaves no "storage.set"
   * behind. The value is copied only after the wait; a change made to it right after the call is
   * stored as well.
   */
  async set(key: string, value: unknown) {
    await Promise.resolve();
    if (this.failWrites > 0) {
      this.failWrites -= 1;
      throw { errMsg: 'setStorage:fail' };
    }
    this.setSync(key, value);
  }
  async remove(key: string) {
    await Promise.resolve();
    this.removeSync(key);
  }
}

/* ---------- network ---------- */

export type RequestHandler = (o: RequestOptions) => Promise<HttpResponse> | HttpResponse;

/**
 * Status 200 with the given body. A refusal by the server's logic is scripted through `data`, for
 * example with `flag: false`.
 */
export const okReply = (data: unknown, header: Record<string, string> = {}): HttpResponse => ({ statusCode: 200, header, data });

export class FakeNetwork implements NetworkKit {
  /**
   * A test replaces this to script replies; it may return a reply or a promise, or throw to act as
   * a failed connection.
   */
  handler: RequestHandler = () => okReply({ flag: true, msg: '', obj: null });
  /**
   * An upload's body is JSON text, which the caller has to parse, while a request's `data` arrives
   * as a value.
   */
  uploadHandler: (o: UploadOptions) => Promise<HttpResponse<string>> | HttpResponse<string> = () =>
    ({ statusCode: 200, header: {}, data: JSON.stringify({ flag: true, msg: '', obj: null }) });
  downloadStatus = 200;
  readonly requests: RequestOptions[] = [];
  constructor(private log: CallLog) {}
  async request(o: RequestOptions) {
    this.log.add('network.request', o);
    this.requests.push(o);
    // Inside an async method a handler's plain throw also becomes a rejection, so callers meet one
    // kind of failure.
    return this.handler(o);
  }
  async upload(o: UploadOptions) {
    this.log.add('network.upload', o);
    return this.uploadHandler(o);
  }
  /**
   * Resolves whatever `downloadStatus` is, so a 404 has to be noticed by the caller. The file name
   * is the last part of the url: one ending in `/files/a.pdf` gives `_doc/download/a.pdf`, and a
   * query would stay in the name.
   */
  async download(o: { url: string }) {
    this.log.add('network.download', o);
    return { statusCode: this.downloadStatus, tempFilePath: `_doc/download/${o.url.split('/').pop()}` };
  }
}

/* ---------- the rest ---------- */

export class FakeSystem implements SystemKit {
  info: SystemInfo = {
    platform: 'ios',
    model: 'iPhone 12',
    system: 'iOS 16',
    windowWidth: 375,
    windowHeight: 667,
    screenWidth: 375,
    screenHeight: 667,
    statusBarHeight: 20,
    pixelRatio: 2,
  };
  /**
   * null grants all that was asked. A list is returned as it stands, without being matched against
   * the names, so [] refuses everything.
   */
  granted: string[] | null = null;
  constructor(private log: CallLog) {}
  getSystemInfoSync() {
    // A fresh copy for each call; to change the device, a test sets `info` itself.
    return { ...this.info };
  }
  async requestPermissions(names: string[]) {
    this.log.add('system.requestPermissions', names);
    return this.granted ?? names;
  }
  openAppSettings() {
    this.log.add('system.openAppSettings');
  }
  openLocationSettings() {
    this.log.add('system.openLocationSettings');
  }
}

export class FakeLocation implements LocationKit {
  /** null makes the position service fail */
  position: Position | null = { latitude: 30.2741, longitude: 120.1551 };
  /** what the next location pick delivers; null is a cancel; undefined picks `position` (a cancel without one) */
  choice: Position | null | undefined = undefined;
  constructor(private log: CallLog) {}
  async getLocation(o?: { type?: string }) {
    this.log.add('location.getLocation', o);
    if (!this.position) throw { errMsg: 'getLocation:fail' };
    return { ...this.position };
  }
  async chooseLocation(o?: ChooseLocationOptions): Promise<Place> {
    this.log.add('location.chooseLocation', o);
    // null must stay a cancel here, so only undefined falls back to `position`; `??` would merge
    // the two.
    const picked = this.choice === undefined ? this.position : this.choice;
    if (!picked) throw { errMsg: 'chooseLocation:fail cancel' };
    // Name and address are fixed and do not follow the coordinates picked.
    return { ...picked, name: '西湖文化广场', address: '浙江省杭州市下城区' };
  }
  async openLocation(o: unknown) {
    this.log.add('location.openLocation', o);
  }
}

/** An embedded map: the test reads its centre, zoom and marker, and drags or taps it. */
export class FakeMapView implements MapView {
  /**
   * Kept as a copy on every way in and out, so a caller that changes its own position object
   * cannot move the map.
   */
  center: Position;
  zoom: number;
  marker: MapMarker | null;
  destroyed = false;
  private moved: Array<(c: Position) => void> = [];
  private taps: Array<(c: Position) => void> = [];
  constructor(private log: CallLog, readonly options: MapOptions) {
    this.center = { ...options.center };
    this.zoom = options.zoom;
    this.marker = options.marker ? { ...options.marker } : null;
  }
  /**
   * Moves the map without telling the `onMoved` listeners; in this fake only `drag` calls them.
   * Leaving out `zoom` keeps the current one.
   */
  setCenter(center: Position, zoom?: number) {
    this.log.add('map.setCenter', { ...center }, zoom);
    this.center = { ...center };
    if (zoom !== undefined) this.zoom = zoom;
  }
  getCenter() {
    return { ...this.center };
  }
  getZoom() {
    return this.zoom;
  }
  setMarker(marker: MapMarker | null) {
    this.log.add('map.setMarker', marker);
    this.marker = marker ? { ...marker } : null;
  }
  onMoved(fn: (c: Position) => void) {
    this.moved.push(fn);
  }
  onTap(fn: (c: Position) => void) {
    this.taps.push(fn);
  }
  /**
   * Sets the flag and nothing more: listeners and state remain, and a test reads `destroyed` to
   * see that the screen let go of its map.
   */
  destroy() {
    this.log.add('map.destroy');
    this.destroyed = true;
  }
  /** the user drags the map so that it centres on `center` */
  drag(center: Position) {
    // The centre changes before the listeners run, so `getCenter` inside one already gives the new
    // place.
    this.center = { ...center };
    this.moved.forEach((fn) => fn({ ...center }));
  }
  /** the user taps the map */
  tap(at: Position = this.center) {
    // A tap leaves centre and marker alone; moving the marker is up to the listener.
    this.taps.forEach((fn) => fn({ ...at }));
  }
}

export class FakeMap implements MapKit {
  readonly views: FakeMapView[] = [];
  /** the next maps never get ready */
  hold = false;
  constructor(private log: CallLog) {}
  create(_container: HTMLElement, o: MapOptions): Promise<MapView> {
    this.log.add('map.create', o);
    // The call is logged but no view is made, so `views` does not grow and code waiting for the
    // map stays in its loading state.
    if (this.hold) return new Promise(() => undefined);
    const view = new FakeMapView(this.log, o);
    // Added before the promise settles, so `last` finds the view right after the call.
    this.views.push(view);
    return Promise.resolve(view);
  }
  /** the map drawn last */
  get last(): FakeMapView | undefined {
    return this.views[this.views.length - 1];
  }
}

export class FakeScanner implements ScannerKit {
  /** the text the next scan reads; null is a cancel */
  result: string | null = null;
  constructor(private log: CallLog) {}
  async scanCode() {
    this.log.add('scanner.scanCode');
    // Only null cancels; an empty string is delivered as a scanned text.
    if (this.result === null) throw { errMsg: 'scanCode:fail cancel' };
    return { result: this.result, scanType: 'QR_CODE' };
  }
}

export class FakeImages implements ImagesKit {
  /**
   * null makes the next picks a cancel, whereas [] resolves with no pictures.
   */
  picked: string[] | null = ['_doc/temp/photo.jpg'];
  compressFails = false;
  saveFails = false;
  /** paths that readAsBase64 and readAsDataURL cannot read */
  readonly unreadable = new Set<string>();
  constructor(private log: CallLog) {}
  async chooseImage(o?: unknown) {
    this.log.add('images.chooseImage', o);
    if (!this.picked) throw { errMsg: 'chooseImage:fail cancel' };
    return { tempFilePaths: [...this.picked], tempFiles: this.picked.map((path) => ({ path, size: 1024 })) };
  }
  async compressImage(o: { src: string; name?: string }) {
    this.log.add('images.compressImage', o);
    if (this.compressFails) throw { errMsg: 'compressImage:fail' };
    // A given name wins over the source's last path part: `_doc/temp/photo.jpg` without a name
    // gives `_doc/compressed/photo.jpg`.
    return { tempFilePath: `_doc/compressed/${o.name ?? o.src.split('/').pop()}` };
  }
  async getImageInfo(src: string) {
    this.log.add('images.getImageInfo', src);
    // The same size for any path, so layout sums in tests come out alike.
    return { width: 750, height: 1200, path: src };
  }
  toLocalPath(path: string) {
    // Not logged, as it is a plain conversion: `_doc/temp/photo.jpg` becomes
    // `/local/_doc/temp/photo.jpg`.
    return `/local/${path}`;
  }
  previewImage(o: unknown) {
    this.log.add('images.previewImage', o);
  }
  async saveImageToPhotosAlbum(filePath: string) {
    this.log.add('images.saveImageToPhotosAlbum', filePath);
    if (this.saveFails) throw { errMsg: 'saveImageToPhotosAlbum:fail' };
  }
  async readAsBase64(path: string) {
    this.log.add('images.readAsBase64', path);
    if (this.unreadable.has(path)) throw { errMsg: 'readFile:fail' };
    // The same content for each readable path; which file was read shows only in the log.
    return 'aW1hZ2U=';
  }
  async readAsDataURL(path: string) {
    this.log.add('images.readAsDataURL', path);
    if (this.unreadable.has(path)) throw { errMsg: 'readFile:fail' };
    // The type follows the extension, in any letter case; whatever is not .png counts as jpeg.
    const kind = /\.png$/i.test(path) ? 'png' : 'jpeg';
    return `data:image/${kind};base64,aW1hZ2U=`;
  }
  async removeTempFile(path: string) {
    this.log.add('images.removeTempFile', path);
  }
}

export class FakeCanvas implements CanvasKit {
  constructor(private log: CallLog) {}
  create(width: number, height: number) {
    this.log.add('canvas.create', width, height);
    // The drawing record in order. `fillStyle = '#fff'` followed by `fillRect(0, 0, 9, 9)` leaves
    // `['fillStyle', '#fff']` and `['fillRect', 0, 0, 9, 9]`.
    const ops: unknown[] = [];
    const context = new Proxy({} as CanvasRenderingContext2D, {
      // Reading any property gives a recording function, even one that was set before. Its return
      // value is the new length of `ops`, so a method such as `measureText` brings back no real
      // measure.
      get: (_t, prop) => (...args: unknown[]) => ops.push([prop, ...args]),
      set: (_t, prop, value) => {
        ops.push([prop, value]);
        // A proxy's setter must report success, or the assignment throws in strict mode.
        return true;
      },
    });
    return {
      width,
      height,
      ops,
      // The same recorder on every call, so drawing done through several `context()` calls lands
      // in one ordered list.
      context: () => context,
      loadImage: async (src: string) => ({ src }) as unknown as CanvasImageSource,
      toTempFilePath: async () => '_doc/canvas/poster.png',
    };
  }
}

export class FakeDevice implements DeviceKit {
  clipboard = '';
  constructor(private log: CallLog) {}
  async setClipboardData(text: string) {
    this.log.add('device.setClipboardData', text);
    // Written text can be read back by `getClipboardData`, and a test may also set it directly.
    this.clipboard = text;
  }
  /** a clipboard that cannot be read back */
  readFails = false;
  async getClipboardData() {
    this.log.add('device.getClipboardData');
    if (this.readFails) throw { errMsg: 'getClipboardData:fail' };
    return this.clipboard;
  }
  makePhoneCall(phone: string) {
    this.log.add('device.makePhoneCall', phone);
  }
}

export class FakeRegion implements RegionKit {
  /** what the next pick delivers; null is a cancel, undefined leaves the picker open */
  answer: RegionPick[] | null | undefined = null;
  constructor(private log: CallLog) {}
  pick(o: RegionPickOptions): Promise<RegionPick[]> {
    // Only these two options reach the log; a check on any other has to be made elsewhere.
    this.log.add('region.pick', { value: o.value, title: o.title });
    if (this.answer === undefined) return new Promise(() => undefined);
    if (this.answer === null) return Promise.reject({ errMsg: 'pick:fail cancel' });
    // Copies of each part, so a screen that edits its pick does not change the script for the next
    // one.
    return Promise.resolve(this.answer.map((p) => ({ ...p })));
  }
}

/** One fake audio player: it records what it was told, and the test makes it end or fail. */
export class FakeAudioPlayer implements AudioPlayer {
  playing = false;
  destroyed = false;
  private ended: Array<() => void> = [];
  private failed: Array<(e: AudioError) => void> = [];
  constructor(
    readonly src: string,
    private log: CallLog,
  ) {}
  play() {
    this.log.add('audio.play', this.src);
    // After `destroy` a play is still logged but no longer starts, so a late call shows up without
    // `playing` turning true.
    if (!this.destroyed) this.playing = true;
  }
  pause() {
    this.log.add('audio.pause', this.src);
    this.playing = false;
  }
  destroy() {
    this.log.add('audio.destroy', this.src);
    this.playing = false;
    this.destroyed = true;
  }
  onEnded(listener: () => void) {
    this.ended.push(listener);
  }
  onError(listener: (e: AudioError) => void) {
    this.failed.push(listener);
  }
  /** the playback reaches its end */
  end() {
    // Cleared before the listeners run, so one that plays again at once leaves `playing` true.
    this.playing = false;
    this.ended.forEach((fn) => fn());
  }
  /** the source cannot be played */
  fail(errMsg: string) {
    // A failed source is no longer playing when the error listeners hear of it, but the player is
    // not destroyed and may be told to play again.
    this.playing = false;
    this.failed.forEach((fn) => fn({ errMsg }));
  }
}

export class FakeAudio implements AudioKit {
  readonly players: FakeAudioPlayer[] = [];
  constructor(private log: CallLog) {}
  create(src: string) {
    this.log.add('audio.create', src);
    const p = new FakeAudioPlayer(src, this.log);
    // In order of creation, and destroyed players stay in the list, so a test can check that an
    // old one was let go.
    this.players.push(p);
    return p;
  }
}

export class FakeApps implements AppsKit {
  installed: Record<OutsideApp, boolean> = { alipay: true, weixin: true };
  /** the WeChat login code; null makes the login fail */
  wechatCode: string | null = 'wx-code-1';
  /**
   * The text of the failure to report, delivered as `errMsg`; null lets payments succeed.
   */
  payFails: string | null = null;
  constructor(private log: CallLog) {}
  isInstalled(app: OutsideApp) {
    return this.installed[app];
  }
  async openURL(url: string) {
    this.log.add('apps.openURL', url);
  }
  async wechatLogin() {
    this.log.add('apps.wechatLogin');
    // Either cause gives the same error. The call is logged first, so a failed login is still
    // counted.
    if (!this.installed.weixin || this.wechatCode === null) throw { errMsg: 'login:fail' };
    return { code: this.wechatCode };
  }
  async wechatShare(o: unknown) {
    this.log.add('apps.wechatShare', o);
    if (!this.installed.weixin) throw { errMsg: 'share:fail' };
  }
  async launchMiniProgram(o: unknown) {
    this.log.add('apps.launchMiniProgram', o);
    if (!this.installed.weixin) throw { errMsg: 'launchMiniProgram:fail' };
  }
  async miniProgramLogin() {
    this.log.add('apps.miniProgramLogin');
    // Depends on the code alone: `installed.weixin` plays no part here, unlike in `wechatLogin`.
    if (this.wechatCode === null) throw { errMsg: 'login:fail' };
    return { code: this.wechatCode };
  }
  async requestPayment(o: Record<string, unknown>) {
    this.log.add('apps.requestPayment', o);
    if (this.payFails) throw { errMsg: this.payFails };
  }
  async returnToApp(argument: string) {
    this.log.add('apps.returnToApp', argument);
  }
}

export class FakePush implements PushKit {
  clientid = '';
  private clickers: Array<(m: PushMessage) => void> = [];
  private receivers: Array<(m: PushMessage) => void> = [];
  /**
   * What the app itself posted through `createMessage`. Posting calls no listener; the test
   * follows up with `tap` when the user should open it.
   */
  readonly notifications: Array<{ content: string; payload: string; title: string }> = [];
  constructor(private log: CallLog) {}
  getClientInfo() {
    this.log.add('push.getClientInfo');
    return { clientid: this.clientid };
  }
  onClick(fn: (m: PushMessage) => void) {
    this.clickers.push(fn);
  }
  onReceive(fn: (m: PushMessage) => void) {
    this.receivers.push(fn);
  }
  createMessage(content: string, payload: string, options: { title: string }) {
    this.log.add('push.createMessage', content, payload, options);
    this.notifications.push({ content, payload, title: options.title });
  }
  clear() {
    // Logged only: `notifications` keeps its entries, so they can still be checked afterwards.
    this.log.add('push.clear');
  }
  /** the user taps a notification */
  tap(m: PushMessage) {
    // Runs the click listeners in the order they were added, and hands each the same message
    // object.
    this.clickers.forEach((fn) => fn(m));
  }
  /** a message arrives while the app runs */
  receive(m: PushMessage) {
    this.receivers.forEach((fn) => fn(m));
  }
}

export class FakeRuntime implements RuntimeKit {
  versionName = '1.1.8';
  code = 10180;
  resource = '1.1.8';
  /**
   * Reading does not use the arguments up; they stay until `clearLaunchArguments` sets them back
   * to "".
   */
  launchArgs = '';
  installFails = false;
  /** what the package check reports for a downloaded file */
  packageValid = true;
  private shows: Array<() => void> = [];
  private hides: Array<() => void> = [];
  constructor(private log: CallLog) {}
  version() {
    return this.versionName;
  }
  versionCode() {
    return this.code;
  }
  resourceVersion() {
    return this.resource;
  }
  async verifyPackage(path: string) {
    this.log.add('runtime.verifyPackage', path);
    return this.packageValid;
  }
  async install(path: string, options?: unknown) {
    this.log.add('runtime.install', path, options);
    if (this.installFails) throw { errMsg: 'install:fail' };
  }
  async openInstaller(path: string) {
    this.log.add('runtime.openInstaller', path);
  }
  /**
   * Like `quit`, it only leaves a log entry: the fake keeps its state and the code after the call
   * goes on running.
   */
  restart() {
    this.log.add('runtime.restart');
  }
  quit() {
    this.log.add('runtime.quit');
  }
  launchArguments() {
    return this.launchArgs;
  }
  clearLaunchArguments() {
    this.log.add('runtime.clearLaunchArguments');
    this.launchArgs = '';
  }
  onAppShow(fn: () => void) {
    this.shows.push(fn);
  }
  onAppHide(fn: () => void) {
    this.hides.push(fn);
  }
  mark(name: string) {
    this.log.add('runtime.mark', name);
  }
  emitShow() {
    // Stands for the app coming to the front. Listeners run synchronously in the order added, and
    // work they start must be awaited by the test.
    this.shows.forEach((fn) => fn());
  }
  emitHide() {
    this.hides.forEach((fn) => fn());
  }
}

/** A readable stand-in for a cipher: a tag in front; anything else deciphers to "". */
export function fakeCipher(tag: string): TextCipher {
  return {
    // With the tag "S1:", "abc" becomes "S1:abc" and the empty text "S1:". Anything but a string
    // gives "", the same answer the real cipher has for it.
    encrypt: (t) => (typeof t === 'string' ? `${tag}${t}` : ''),
    // "S1:abc" gives back "abc", while "H2:abc" or untagged text gives "", so a mixed-up cipher
    // shows in a test.
    decrypt: (t) => (typeof t === 'string' && t.startsWith(tag) ? t.slice(tag.length) : ''),
  };
}

/* ---------- pages ---------- */

export class FakePages implements PagesKit {
  readonly stack: PageStack;
  readonly root = defineComponent({ name: 'FakeRoot', render: () => h('div') });
  constructor(private log: CallLog, routes: RouteDef[]) {
    // The page stack is the kit's own and not a fake, so navigation in tests follows its rules;
    // only the screens are left out.
    this.stack = new PageStack({ routes, screens: null });
  }
  async launch(app: Parameters<PagesKit['launch']>[0]) {
    // The hooks must be on the stack before the first navigation, and `onLaunch` runs before any
    // page is opened.
    this.stack.app = appHooksOf(app);
    // The first route in the table is the entry page, so the order of the `routes` given to the
    // kit matters; without routes it is "/".
    const entry = [...this.stack.routes.values()][0]?.path ?? '/';
    // The hook gets the path without its leading slash: "/pages/home" arrives as "pages/home".
    this.stack.app.onLaunch?.({ path: entry.slice(1), query: {} });
    await this.stack.navigate('reLaunch', entry);
  }
  getCurrentPages() {
    return this.stack.pages();
  }
  private async nav(kind: 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch', o: Parameters<PagesKit['navigateTo']>[0]) {
    // Logged before the stack is asked, so a navigation that is refused is recorded too.
    this.log.add(`pages.${kind}`, o.url);
    return settle(o, await this.stack.navigate(kind, o.url));
  }
  navigateTo(o: Parameters<PagesKit['navigateTo']>[0]) {
    return this.nav('navigateTo', o);
  }
  redirectTo(o: Parameters<PagesKit['navigateTo']>[0]) {
    return this.nav('redirectTo', o);
  }
  switchTab(o: Parameters<PagesKit['navigateTo']>[0]) {
    return this.nav('switchTab', o);
  }
  reLaunch(o: Parameters<PagesKit['navigateTo']>[0]) {
    return this.nav('reLaunch', o);
  }
  async navigateBack(o?: Parameters<PagesKit['navigateBack']>[0]) {
    // A left-out delta is logged as 1, so a check sees the same entry for `navigateBack()` and
    // `navigateBack({ delta: 1 })`.
    this.log.add('pages.navigateBack', o?.delta ?? 1);
    return settle(o, await this.stack.back(o?.delta ?? 1));
  }
  setNavigationBarTitle(title: string) {
    this.log.add('pages.setNavigationBarTitle', title);
    this.stack.setTitle(title);
  }
  startPullDownRefresh() {
    this.log.add('pages.startPullDownRefresh');
    this.stack.startPullDown();
  }
  stopPullDownRefresh() {
    this.log.add('pages.stopPullDownRefresh');
    this.stack.stopPullDown();
  }
  pageScrollTo(top: number) {
    // Nothing scrolls, so the log is where a test finds the wanted position.
    this.log.add('pages.pageScrollTo', top);
  }
  holdBack(close: () => void, pageId?: number | null) {
    return this.stack.holdBack(close, pageId);
  }
  /** The phone's back button: an open popup or sheet first, else the page. */
  async pressBack() {
    this.log.add('pages.pressBack');
    // One press does one thing: when a layer was closed the page stays, and a second press goes
    // back. This bypasses `navigateBack`, so the log holds only "pages.pressBack".
    if (!this.stack.closeLayer()) await this.stack.back(1);
  }
  /** the address the app was loaded from */
  appUrl = 'http://app.test/';
  locateWebPage(url: string) {
    return locateWebPage(url, this.appUrl);
  }
  /** the routes of the open pages, bottom first, with their query text */
  urls(): string[] {
    return this.stack.state.stack.map((p) => p.url);
  }
}

/**
 * Narrows the kit's parts to their fakes, so a test reaches fields such as `modalAnswer` or
 * `handler` without a cast, while app code takes the same object as a plain `Kit`.
 */
export interface FakeKit extends Kit {
  log: CallLog;
  pages: FakePages;
  feedback: FakeFeedback;
  storage: FakeStorage;
  network: FakeNetwork;
  system: FakeSystem;
  location: FakeLocation;
  map: FakeMap;
  scanner: FakeScanner;
  images: FakeImages;
  canvas: FakeCanvas;
  device: FakeDevice;
  region: FakeRegion;
  audio: FakeAudio;
  apps: FakeApps;
  push: FakePush;
  runtime: FakeRuntime;
  cipher: CipherKit;
}

export function createFakeKit(routes: RouteDef[] = []): FakeKit {
  // Shared by the logging parts, which is what makes order across them checkable, such as a
  // loading mask shown before a request. Every kit gets a new log and new state, so tests do not
  // affect each other.
  const log = new CallLog();
  return {
    log,
    pages: new FakePages(log, routes),
    feedback: new FakeFeedback(log),
    storage: new FakeStorage(log),
    network: new FakeNetwork(log),
    system: new FakeSystem(log),
    location: new FakeLocation(log),
    map: new FakeMap(log),
    scanner: new FakeScanner(log),
    images: new FakeImages(log),
    canvas: new FakeCanvas(log),
    device: new FakeDevice(log),
    region: new FakeRegion(log),
    audio: new FakeAudio(log),
    apps: new FakeApps(log),
    push: new FakePush(log),
    runtime: new FakeRuntime(log),
    cipher: { storage: fakeCipher('S1:'), header: fakeCipher('H2:') },
    codec: createCodec(),
  };
}
