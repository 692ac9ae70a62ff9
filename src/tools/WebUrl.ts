// Addresses of pages packaged inside the host app.
export const WebUrl = {
  getAssetsPath(name: string): string {
    return `file:///android_asset/${name}`;
  },
  // The asset-allocation chart page.
  get zhfx_zcpz(): string {
    return WebUrl.getAssetsPath('zhfx_zcpz_vela.html');
  },
  // The performance chart page.
  get zhfx_yjbx(): string {
    return WebUrl.getAssetsPath('zhfx_yjbx_vela.html');
  },
};
