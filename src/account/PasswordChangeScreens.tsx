import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { formStyles } from '@/session/formStyles';
import { HeaderBar } from '@/shell/HeaderBar';
import { WINDOW } from '@/shell/layout';
import { navigate } from '@/shell/navigation';
import { ColorConst } from '@/shell/theme';

// The forms only collect: no request is sent and no entry is checked, so every press goes on.

const EXAMPLE_EMAIL = 'name@example.com';
const placeholderColour = '#8a99a6';

export const SUCCESS_DELAY_MS = 1000;

function SubmitButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={formStyles.button}>
      <Text style={formStyles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function ChangePassword() {
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  return (
    <HeaderBar centerText="Change Password">
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.text}>An OTP is sent to your registered Email</Text>
        <TextInput
          style={[formStyles.field, styles.grey]}
          placeholder={EXAMPLE_EMAIL}
          placeholderTextColor={placeholderColour}
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
        <TextInput
          style={formStyles.field}
          placeholder="Enter OTP"
          placeholderTextColor={placeholderColour}
          keyboardType="number-pad"
          value={otp}
          onChangeText={setOtp}
        />
        <SubmitButton label="Submit" onPress={() => navigate('ChangePassword2')} />
        <Text style={formStyles.link}>Resend OTP</Text>
      </ScrollView>
    </HeaderBar>
  );
}

export function ChangePassword2() {
  const [email, setEmail] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  return (
    <HeaderBar centerText="Change Password">
      <ScrollView contentContainerStyle={formStyles.content} keyboardShouldPersistTaps="handled">
        <TextInput
          style={formStyles.field}
          placeholder={EXAMPLE_EMAIL}
          placeholderTextColor={placeholderColour}
          keyboardType="email-address"
          autoCapitalize="none"
          value={email}
          onChangeText={setEmail}
        />
        <TextInput
          style={formStyles.field}
          placeholder="New Password"
          placeholderTextColor={placeholderColour}
          secureTextEntry
          value={newPassword}
          onChangeText={setNewPassword}
        />
        <TextInput
          style={formStyles.field}
          placeholder="Confirm Password"
          placeholderTextColor={placeholderColour}
          secureTextEntry
          value={confirmPassword}
          onChangeText={setConfirmPassword}
        />
        <SubmitButton label="Change Password" onPress={() => navigate('Success')} />
      </ScrollView>
    </HeaderBar>
  );
}

const DISCS = [
  { size: 280, colour: '#625B0C' },
  { size: 240, colour: '#AD9600' },
  { size: 200, colour: '#D4B400' },
  { size: 160, colour: '#FBD300' },
] as const;

export function Success() {
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => navigate('Settings'), SUCCESS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );
  return (
    <View style={styles.success}>
      <View style={styles.discs}>
        {DISCS.map(({ size, colour }) => (
          <View
            key={size}
            style={[
              styles.disc,
              { width: size, height: size, borderRadius: size / 2, backgroundColor: colour },
            ]}
          />
        ))}
      </View>
      <Text style={styles.message}>Password Changed Succesfully</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grey: { backgroundColor: '#d9d9d9' },
  success: {
    flex: 1,
    backgroundColor: ColorConst.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discs: {
    width: DISCS[0].size,
    height: DISCS[0].size,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { position: 'absolute' },
  message: {
    width: WINDOW.width * 0.7,
    marginTop: 24,
    color: '#fff',
    fontSize: 24,
    fontWeight: '900',
    textAlign: 'center',
  },
});
