import { setLogReporter, type LogReport } from '@/core/error/log';

/**
 * Collects what the code under test reports to the error log, afresh for every test of the file, and
 * answers each report as accepted.
 */
export function captureLogReports(): LogReport[] {
  const reports: LogReport[] = [];
  beforeEach(() => {
    reports.length = 0;
    setLogReporter(async (report) => {
      reports.push(report);
      return true;
    });
  });
  afterAll(() => setLogReporter(null));
  return reports;
}
