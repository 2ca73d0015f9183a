import { CommonApi } from './common';
import { CqlibApi } from './cqlib';
import { HomeworkApi } from './homework';
import { KelprandApi } from './kelprand';
import { PkApi } from './pk';
import { QLApi } from './ql';
import { RootApi } from './root';
import { UserApi } from './user';
import { WechatApi } from './wechat';

export type { HomeworkSubmitRecord } from './homework';
export type { Fields } from './types';
export { Urls } from './Urls';

/**
 * Every service wrapper of the main page: one static operation per server operation, grouped by service. A
 * wrapper takes the caller's fields and optional overrides of its request options and returns the transport's
 * promise. Screens call these and never the request core.
 */
export class Api extends RootApi {
  static readonly Common = CommonApi;
  static readonly User = UserApi;
  static readonly Homework = HomeworkApi;
  static readonly Wechat = WechatApi;
  static readonly QL = QLApi;
  static readonly Cqlib = CqlibApi;
  static readonly Kelprand = KelprandApi;
  static readonly Pk = PkApi;
}
