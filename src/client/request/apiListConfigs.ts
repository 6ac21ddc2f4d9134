// The paging values of the app's own paged lists; callers add `page`.
export const apiListConfigs = Object.freeze({
  headers: Object.freeze({ pageSize: 30, getTotals: false, getOnlyTotals: false }),
});
