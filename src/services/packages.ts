// The service-provider packages as the package page and the course list read them: every package in
// the server's order, each course cover in its larger rendition.
import { api } from '@/api';
import type { CourseRecord, ServicePackage } from '@/api/types';
import { show } from '@/utils/show';
import { coursePicture } from '@/utils/rendition';

export const PACKAGES_REFUSED = '获取服务商充值类型失败';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function readCourse(c: Record<string, unknown>): CourseRecord {
  return { ...c, title: text(c.title), img: coursePicture(c.img), video: text(c.video), voice: text(c.voice) };
}

/** What the server sent, read as packages: a record that is none is left out, a course list that is none is empty. */
export function readPackages(obj: unknown): ServicePackage[] {
  if (!Array.isArray(obj)) return [];
  return obj.filter(isRecord).map((p) => ({
    ...(p as unknown as ServicePackage),
    des: text(p.des),
    course: Array.isArray(p.course) ? p.course.filter(isRecord).map(readCourse) : [],
  }));
}

/** Asks for the packages; a refusal says why and gives null, as does a request that fails. */
export async function loadPackages(): Promise<ServicePackage[] | null> {
  try {
    const { data } = await api.EmployeePay.payType({ page: 1 });
    if (!data.flag) {
      show.showToast(`${PACKAGES_REFUSED}${data.msg ?? ''}`);
      return null;
    }
    return readPackages(data.obj);
  } catch {
    // the page stays as it was
    return null;
  }
}
