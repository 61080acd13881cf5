/*
 * Drives the members page through its buttons against a simulated service and checks both what is
 * shown and what was sent. Each test opens the page through the page stack, acts on one member's
 * card, and then reads the recorded requests. The extra member is put into the simulated data
 * before the page loads, so every test sees it in the list.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { pressBack, settle } from '@/test/history';
import { serviceQuiet } from '@/test/quiet';
import { db, requestsTo } from '@sim/db';
import { EnterpriseMembersPage } from './EnterpriseMembersPage';
import { pushPage, renderWithHosts, signedInAs } from '@/test/pages';

const MEMBERS = '/api/v1/enterprise/members';
/**
 * Finds a card by an exact text in it, a name or, for a member without one, the account code. The
 * `!` hides a miss from the type checker; `within` then fails on it.
 */
const card = (name: string) =>
  screen.getAllByTestId('enterprise-member').find((c) => within(c).queryByText(name))!;
const tap = (name: string, button: string) =>
  fireEvent.click(within(card(name)).getByRole('button', { name: button }));

async function openMembers() {
  renderWithHosts();
  await pushPage(() => <EnterpriseMembersPage />);
  await screen.findAllByTestId('enterprise-member');
}

beforeEach(async () => {
  // A member without name, role or stores.
  db.enterprises[0].members.push({
    user_code: 'U30099',
    user_name: '',
    telephone: '',
    role: undefined as never,
    store_codes: [],
  });
  await signedInAs('customer');
});

describe('EnterpriseMembersPage', () => {
  it('shows each member’s role and stores; a member without a role is a clerk and is promoted by role alone', async () => {
    await openMembers();
    expect(within(card('李静')).getByText('店长')).toBeInTheDocument();
    expect(within(card('李静')).getByRole('button', { name: '降为店员' })).toBeInTheDocument();
    expect(within(card('王晓燕')).getByText('门店：仁和大药房（文三路店）')).toBeInTheDocument();
    // An absent role reads as clerk, and the empty name makes the account code the card's title.
    expect(within(card('U30099')).getByText('店员')).toBeInTheDocument();
    expect(within(card('U30099')).getByText('门店：—')).toBeInTheDocument();

    tap('U30099', '升为店长');
    expect(await screen.findByText('将该成员调整为「店长」？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('身份已调整为店长')).toBeInTheDocument();
    // The whole body is compared, so a role change that also sent store codes would fail here.
    expect(requestsTo(`${MEMBERS}/U30099/update`)[0].body).toEqual({ role: 'APP_MANAGER' });
    await settle();
    expect(within(card('U30099')).getByRole('button', { name: '降为店员' })).toBeInTheDocument();
  });

  it('changes stores by store codes alone, and sends nothing when the picker is left', async () => {
    await openMembers();
    tap('U30099', '改门店');
    expect(await screen.findByRole('heading', { name: '调整门店' })).toBeInTheDocument();
    // This member has no stores, so nothing is ticked at the start and the picker cannot be
    // confirmed.
    expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
    await pressBack();
    expect(requestsTo(`${MEMBERS}/U30099/update`)).toHaveLength(0);

    tap('王晓燕', '改门店');
    await screen.findByRole('heading', { name: '调整门店' });
    fireEvent.click(screen.getByRole('checkbox', { name: '仁和大药房（中山西路店）' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('已更新门店')).toBeInTheDocument();
    // The store the member already had, RH0001, starts ticked and the new tick adds RH0006, so the
    // body carries the full new set and not just the addition.
    expect(requestsTo(`${MEMBERS}/U00004/update`)[0].body).toEqual({ store_codes: ['RH0001', 'RH0006'] });
    // The list was loaded again after the update, but the stores were kept from the first load.
    expect(requestsTo('/api/v1/enterprise/stores')).toHaveLength(1);
  });

  it('removes after the question, and shows the general failure when the service refuses', async () => {
    await openMembers();
    tap('陈立群', '移除');
    expect(
      await screen.findByText('确定移除 陈立群？移除后其将失去本企业全部门店权限。'),
    ).toBeInTheDocument();
    // `getByRole` throws on several matches and skips elements hidden from accessibility, so this
    // finds the dialog's button and not those on the cards.
    fireEvent.click(screen.getByRole('button', { name: '移除' }));
    expect(await screen.findByText('操作失败，请重试')).toBeInTheDocument();
    // A refusal reloads nothing: the list stays as it was.
    await serviceQuiet();
    expect(screen.getAllByTestId('enterprise-member')).toHaveLength(6);
  });
});
