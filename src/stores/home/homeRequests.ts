/*
 * Describes home reads as plain data, which homeDataRequest turns into an address, query and cache
 * options. Each sub key repeats the values of its params, so the two must change together.
 */
import type { HomeDataRequest } from '@/stores/home/homeDataSource';

/** Projects per page of a project tab, and of a recommend list (one page). */
export const VERTICAL_PAGE_SIZE = 10;
export const RECOMMEND_PAGE_SIZE = 100;

export function modulesRequest(tabId: number): HomeDataRequest {
  return {
    path: 'performance/app/homepage/modules',
    params: { tabId },
    subKey: `tabId=${tabId}`,
    file: `app/homepage/modules/${tabId}.json`,
  };
}

/**
 * Shares its API path with verticalProjectsRequest; for page 1 of one module, only the page size
 * (100 against 10) keeps their sub keys apart.
 */
export function recommendRequest(projectModuleId: number): HomeDataRequest {
  return {
    path: 'performance/app/homepage/projects',
    params: { pageNum: 1, pageSize: RECOMMEND_PAGE_SIZE, projectModuleId },
    subKey: `pageNum=1&pageSize=${RECOMMEND_PAGE_SIZE}&projectModuleId=${projectModuleId}`,
    file: `app/homepage/projects/${projectModuleId}.json`,
  };
}

/**
 * Module 5, page 2 gives the file app/homepage/projects/vertical/5/2.json.
 */
export function verticalProjectsRequest(projectModuleId: number, pageNum: number): HomeDataRequest {
  return {
    path: 'performance/app/homepage/projects',
    params: { pageNum, pageSize: VERTICAL_PAGE_SIZE, projectModuleId },
    subKey: `pageNum=${pageNum}&pageSize=${VERTICAL_PAGE_SIZE}&projectModuleId=${projectModuleId}`,
    file: `app/homepage/projects/vertical/${projectModuleId}/${pageNum}.json`,
  };
}
