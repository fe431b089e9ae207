import type * as S from './schemas';
import type { Client } from './apiClient';

// What the app reports of its use: logins, streams, sessions and viewing.

export type StreamInfo = {
  duration: number;
  location: string;
  device_id: string;
  channelId: S.Id | null;
  /** Left out (undefined) while the subscriber record id is not known. */
  zorvik_number?: S.Id;
};
export type SessionReport = { device_id: string; duration: number; zorvik_number?: S.Id };
export type ViewingLog = { duration: number; bitrate: unknown; channelId: S.Id; userId: string };
type LoginInfo = { device_id: string; login_status: boolean; zorvik_number: S.Id };

// Each body names its fields, so nothing else the caller's object holds is sent.
const viewingLogBody = ({ duration, bitrate, channelId, userId }: ViewingLog) => ({
  duration,
  bitrate,
  channelId,
  userId,
});

export function reportsApi({ direct, directText }: Client) {
  return {
    sendLoginInfo: ({ device_id, login_status, zorvik_number }: LoginInfo) =>
      direct(
        'sendLoginInfo',
        (S) => S.AnyJsonSchema,
        'POST',
        () => '/zorvik/c_logininfo/',
        { device_type: 'Android', device_id, login_status, zorvik_number },
      ),
    sendStreamInfo: ({ duration, location, device_id, channelId, zorvik_number }: StreamInfo) =>
      direct(
        'sendStreamInfo',
        (S) => S.AnyJsonSchema,
        'POST',
        () => '/zorvik/c_streaminfo/',
        {
          duration,
          latitude: 0,
          longatude: 0,
          location,
          device_id,
          channelId,
          zorvik_number,
        },
      ),
    sendSessionReport: ({ device_id, duration, zorvik_number }: SessionReport) =>
      direct(
        'sendSessionReport',
        (S) => S.AnyJsonSchema,
        'POST',
        () => '/zorvik/c_session/',
        {
          device_id,
          device_type: 'Android',
          duration,
          session_no: 0,
          zorvik_number,
        },
      ),
    /** The viewing log sent to the session endpoint (catch-up viewing); its answer is text. */
    sendSessionViewingLog: (log: ViewingLog) =>
      directText('sendSessionViewingLog', 'POST', () => '/zorvik/c_session/', viewingLogBody(log)),
    sendViewingLog: (log: ViewingLog) =>
      directText('sendViewingLog', 'POST', () => '/zorvik/logtable/', viewingLogBody(log)),
  };
}
