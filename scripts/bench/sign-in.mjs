// The first page of a visitor: the sign-in page, signed out.
export default {
  page: 'sign-in, `/init/login`',
  targets: { kb: 190, score: 90, a11y: 98, cls: 0.1 },
  async run(kit) {
    const path = '/init/login';
    const screen = await kit.firstScreen({ path, ready: 'app-login ion-input' });
    return { ...screen, ...(await kit.lighthouse({ path })) };
  },
};
