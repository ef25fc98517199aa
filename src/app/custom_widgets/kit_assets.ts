// Metro packages pictures through require.
/** The packaged pictures the kit itself draws. */
export const kitAssets = {
  backButton: require('../../../assets/svgs/back_button.svg') as number,
  whiteBackIcon: require('../../../assets/svgs/white_back_icon.svg') as number,
  successfulIcon: require('../../../assets/svgs/successful_icon.svg') as number,
};
