// The administrators' user status report: fetched from the backend and saved as a CSV file.
import { format } from 'date-fns'
import { fns } from '../core/rpc'
import { download } from './download'

/** The file name by the device's local date: "20260302_user_status_report.csv". */
export function reportFileName(now: Date): string {
  return `${format(now, 'yyyyMMdd')}_user_status_report.csv`
}

/** Fetches the report and starts its download; gives the action that frees the file's address. */
export async function downloadUserStatusReport(): Promise<() => void> {
  const csv = await fns.getUserStatusReport()
  return download(csv, 'text/csv', reportFileName(new Date()))
}
