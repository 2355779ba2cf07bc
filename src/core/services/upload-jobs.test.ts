/*
 * Checks that UploadJobs keeps jobs apart by id, both within one holder and across two. The clock
 * is passed in, so the run part of each id is fixed.
 */
import { DocumentLanguage } from '@/core/server/dto/document-language';

import { UploadJobs, type FileUploadJob } from './upload-jobs';

const job = (filePath: string): FileUploadJob => ({
  documentLanguage: DocumentLanguage.english,
  filePath,
  shouldDeleteFileWhenFinished: false,
});

describe('UploadJobs', () => {
  it('finds each job by its own id until it ends', () => {
    const jobs = new UploadJobs(() => 1000);
    const first = job('/a.mp3');
    const second = job('/b.mp3');
    const firstId = jobs.add(first);
    const secondId = jobs.add(second);
    expect(firstId).not.toBe(secondId);
    expect(jobs.find(firstId)).toBe(first);
    expect(jobs.find(secondId)).toBe(second);
    jobs.end(firstId);
    expect(jobs.find(firstId)).toBeUndefined();
    expect(jobs.find(secondId)).toBe(second);
  });

  it('does not hand a reloaded page the job of a later run under the id it kept', () => {
    const earlier = new UploadJobs(() => 1000);
    const keptId = earlier.add(job('/a.mp3'));
    // Both holders count from 1, so only the clock part separates their ids: 1000 in base 36 gives
    // rs-1, 2000 gives 1jk-1.
    const later = new UploadJobs(() => 2000);
    later.add(job('/b.mp3'));
    expect(later.find(keptId)).toBeUndefined();
  });
});
