// Native modules of the current client's host, as pages load them with loadModule(kind).

export interface ModuleEvent {
  eventType: string;
  index?: number;
}

export interface TabBarItem {
  width: number;
  iconSize: { w: number; h: number };
  icon: string;
  iconSelected: string;
  title: string;
  titleSize: number;
  titleColor: string;
  titleSelectedColor: string;
  titleMarginBottom: number;
}

export interface TabBarOptions {
  style: { background: string; height: number; dividerWidth: number; dividerColor: string };
  items: TabBarItem[];
  selectedIndex: number;
}

export interface TabBarModule {
  /** Shows the bar along the bottom of the caller's window; taps report eventType "click" with the index. */
  open(options: TabBarOptions, onEvent: (event: ModuleEvent) => void): void;
}

export interface CategoryBarOptions {
  id: string;
  rect: { x: number; y: number; w: number; h: number };
  horizontal: boolean;
  background: string;
  font: { size: number; color: string; selectedSize: number; selectedColor: string };
  itemSize: { w: number; h: number };
  itemBackground: string;
  items: Array<{ title: string }>;
  selectedIndex: number;
  /** Frame of the caller's window the bar is fixed on; it moves and hides with it. */
  fixedOn: string;
}

export interface CategoryBarModule {
  open(options: CategoryBarOptions, onEvent: (event: ModuleEvent) => void): void;
  /** Marks an item without reporting a tap. An id that is not open: nothing. */
  setSelected(id: string, index: number | string): void;
}

export interface ActionSheetItem {
  text: string;
  image: string;
}

export interface ActionSheetOptions {
  height: number;
  cancelText: string;
  items: ActionSheetItem[];
  columns: number;
  background: string;
  radius: number;
  itemText: { color: string; size: number; marginTop: number };
  imageSize: number;
  cancel: { height: number; background: string; color: string; size: number };
  closeOnTapOutside: boolean;
}

export interface ActionSheetModule {
  /** Reports eventType "cancel" on cancel or a tap outside, "click" with the index on a target. */
  open(options: ActionSheetOptions, onEvent: (event: ModuleEvent) => void): void;
  close(): void;
}

export interface PictureBrowserOptions {
  images: string[];
  activeIndex: number;
  bgColor: string;
}

export interface PictureBrowserEvent {
  /** "show" once open, "change" on moving to another picture, "dismiss" when it closed itself. */
  eventType: 'show' | 'change' | 'dismiss';
  index: number;
}

export interface PictureBrowserModule {
  open(options: PictureBrowserOptions, onEvent: (event: PictureBrowserEvent) => void): void;
  close(): void;
}

export interface OneTapStartStyle {
  numberColor: string;
  title: { text: string; color: string; background: string };
  button: { text: string; color: string };
  agreement: { text: string; color: string; url: string };
}

export interface OneTapLoginModule {
  /** The app key comes from the host's configuration; code 7000 means ready. */
  start(style: OneTapStartStyle, done: (result: { code: number }) => void): void;
  /** Shows the module's own page; command "loginAuth" with code 6000 carries the token in result. */
  login(done: (result: { command: string; code: number; result?: string }) => void): void;
}

export interface WeChatTokenResult {
  status: boolean;
  accessToken?: string;
  openId?: string;
  /** The provider's error code when the exchange failed. */
  code?: number;
}

export interface WeChatLoginModule {
  /** Whether the WeChat client is on the device. */
  isInstalled(done: (result: { installed: boolean }) => void): void;
  /** WeChat asks the user; the app id comes from the host's configuration. On success `code` is the authorisation code. */
  authorize(done: (result: { status: boolean; code?: string }) => void): void;
  /** Exchanges the authorisation code; the app id and secret come from the host's configuration, never from the page. */
  getToken(options: { code: string }, done: (result: WeChatTokenResult) => void): void;
  /** The user's information for a valid access token; on success it carries the `unionid`. */
  getUserInfo(options: { accessToken: string; openId: string }, done: (result: { status: boolean; unionid?: string }) => void): void;
}

export interface QQLoginModule {
  /** QQ asks the user; no `openId` in the answer means cancelled or failed. */
  login(done: (result: { openId?: string; accessToken?: string }) => void): void;
}

export type WeChatPayParams = Record<string, unknown>;

export interface WeChatPayModule {
  pay(params: WeChatPayParams, done: (result: { status: boolean; code?: number }) => void): void;
}

export interface AlipayModule {
  pay(options: { orderInfo: string }, done: (result: { code: number | string }) => void): void;
}

/** The local database module's answer to a call: `status` false carries the engine's message. */
export interface LocalDbAnswer {
  status: boolean;
  msg?: string;
}

export interface LocalDbStatement {
  name: string;
  sql: string;
  /** Bound to the statement's "?" marks, in order; never joined into its text. */
  params?: Array<string | number | null>;
}

export interface LocalDbModule {
  openDatabase(options: { name: string }, done: (answer: LocalDbAnswer) => void): void;
  executeSql(statement: LocalDbStatement, done?: (answer: LocalDbAnswer) => void): void;
  selectSql(statement: LocalDbStatement, done: (answer: LocalDbAnswer, rows: Array<Record<string, unknown>>) => void): void;
}

export interface TopNavigationBarOptions {
  rect: { y: number; w: number; h: number };
  itemWidth: number;
  items: Array<{ title: string; bg: string }>;
  font: { color: string; selectedColor: string; size: number; selectedSize: number };
  selectedIndex: number;
}

/** "show" carries the bar's id once it shows; "click" the tapped index. */
export interface TopNavigationBarEvent {
  eventType: 'show' | 'click';
  id?: string;
  index?: number;
}

export interface TopNavigationBarModule {
  /** Draws the bar over the caller's page at the given top; each opening is a new bar with its own id. */
  open(options: TopNavigationBarOptions, onEvent: (event: TopNavigationBarEvent) => void): void;
  show(id: string): void;
  hide(id: string): void;
  /** Marks an item without reporting a tap. An unknown id: nothing. */
  setSelected(id: string, index: number): void;
}

export interface ModuleMap {
  tabBar: TabBarModule;
  categoryBar: CategoryBarModule;
  topNavigationBar: TopNavigationBarModule;
  actionSheet: ActionSheetModule;
  pictureBrowser: PictureBrowserModule;
  oneTapLogin: OneTapLoginModule;
  wechatLogin: WeChatLoginModule;
  qqLogin: QQLoginModule;
  wechatPay: WeChatPayModule;
  alipay: AlipayModule;
  localDb: LocalDbModule;
}
