/*
 * Joins the shared reply envelope to the catalogue page: `readDataReply` supplies the
 * constructor's arguments, and the callback reads the page from `data`.
 */
import { DataReply, readDataReply } from '../../reply_envelope';
import { RewardsData } from './rewards_data';

/** The adventure rewards catalogue reply. */
export class RewardsResponse extends DataReply<RewardsData> {
  static fromJson(json: unknown): RewardsResponse {
    return new RewardsResponse(...readDataReply(json, (data) => RewardsData.fromJson(data)));
  }
}
