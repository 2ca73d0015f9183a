/** The caller's record of fields for a wrapper. The wrapper may add its defaults to it in place. */
export type Fields = Record<string, unknown>;

export type { RequestOverrides, ServerReply } from '@/core/request/types';
