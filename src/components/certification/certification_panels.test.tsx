/*
 * Renders the two prompt panels with tables of props and checks the texts that come out. An empty
 * counsellor name must switch to the general prompt, and the phone is printed as given.
 */
import { render, screen } from '@testing-library/react';
import { CertificationBottomPromptInfoWidget } from './certification_bottom_prompt_info_widget';
import { CertificationTopPromptInfoWidget } from './certification_top_prompt_info_widget';

describe('certification prompt panels', () => {
  it.each([
    ['李顾问', '13700000001', ['专属采购顾问：李顾问', '13700000001']],
    ['', '--', ['对如何入驻采购有疑问，请拨打：', '--']],
  ])('counsellor %j with phone %j', (name, phone, texts) => {
    render(<CertificationBottomPromptInfoWidget name={name} phone={phone} />);
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });

  // Only staff with update undefined gives the company notice; staff with update true falls back
  // to the general one.
  it.each([
    [false, undefined, 'Hi，为了不影响您的采购，请上传有效的资质信息'],
    [false, true, 'Hi，为了不影响您的采购，请上传有效的资质信息'],
    [true, true, 'Hi，为了不影响您的采购，请上传有效的资质信息'],
    [true, undefined, '请确保您上传的资质信息与该企业为同一企业'],
  ])('staff %s, update %s: %s', (staff, update, bubble) => {
    // miniScreen is passed explicitly so that the default, which asks the screen helper, is not
    // evaluated.
    render(<CertificationTopPromptInfoWidget staff={staff} update={update} miniScreen={false} />);
    expect(screen.getByText(bubble)).toBeTruthy();
    expect(screen.queryByText('注册地址：') !== null).toBe(bubble.startsWith('请确保'));
  });
});
