/*
 * Checks how long an upload job stays registered around its progress page, using a real UploadJobs
 * and a fake navigation. The job is added before the page opens and ended when the opening promise
 * settles, whether it resolves on closing or rejects.
 */
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { UploadJobs } from '@/core/services/upload-jobs';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { NoTabShellError } from '@/navigation/app-navigation';

import { openUploadProgress } from './open-upload-progress';

const job = { documentLanguage: DocumentLanguage.english, filePath: '/a/talk.mp3', shouldDeleteFileWhenFinished: false };

describe('openUploadProgress', () => {
  it('opens the page by the job id in plain params on the tab, and lets the job go once the page closes', async () => {
    const jobs = new UploadJobs();
    let closePage: (() => void) | null = null;
    const opened: unknown[] = [];
    const navigation = {
      openOnTab: jest.fn(
        (...args: unknown[]) =>
          new Promise<undefined>((resolve) => {
            // Keeping the resolver leaves the page open until the test closes it, so the job can
            // be looked up in between.
            opened.push(args);
            closePage = () => resolve(undefined);
          }),
      ),
    };
    // Not awaited yet: the function runs synchronously up to openOnTab, so the arguments are
    // already recorded on the next line.
    const closed = openUploadProgress(navigation, jobs, { tab: TabBarItem.record, title: 'VIDEO', job });
    const [[tab, route, options]] = opened as [TabBarItem, { params: { jobId: string } }, unknown][];
    expect(tab).toBe(TabBarItem.record);
    expect(route).toEqual({
      name: 'FileUploadProgress',
      params: { jobId: expect.any(String), title: 'VIDEO', popOnUploadFinished: true },
    });
    // A function among the params would be lost in the JSON round trip and fail this comparison.
    expect(JSON.parse(JSON.stringify(route))).toEqual(route);
    expect(options).toEqual({ selectTab: 'never' });
    expect(jobs.find(route.params.jobId)).toBe(job);
    closePage!();
    await closed;
    expect(jobs.find(route.params.jobId)).toBeUndefined();
  });

  it('lets the job go when the page cannot be opened', async () => {
    const jobs = new UploadJobs();
    const add = jest.spyOn(jobs, 'add');
    const navigation = { openOnTab: async () => Promise.reject(new NoTabShellError()) };
    await expect(openUploadProgress(navigation, jobs, { tab: TabBarItem.files, title: 'UPLOAD', job })).rejects.toBeInstanceOf(
      NoTabShellError,
    );
    // The page never opened, so the id is taken from what the spied add returned.
    expect(jobs.find(add.mock.results[0].value as string)).toBeUndefined();
  });
});
