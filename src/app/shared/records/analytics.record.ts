import { Capacitor } from '@capacitor/core';

/** The part of `ExternalApiService` a record needs: the device's public IP. */
export interface KnowsIp {
  ip: string;
}

/** `analytics/{generated id}`: one view of a content, or of one of its cover slides. */
export class AnalyticsRecord {
  ip: string;
  uid: string;
  date: number;
  /** Empty for the content itself, else slide number "/" slide count. */
  cover: string;
  /** The content's route. */
  contentId: string;
  platform: string;

  constructor(uid: string, cover: string, contentId: string, eas: KnowsIp) {
    this.ip = eas.ip || '';
    this.uid = uid;
    this.date = Date.now();
    this.cover = cover;
    this.contentId = contentId;
    this.platform = Capacitor.getPlatform();
  }
}
